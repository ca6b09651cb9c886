// Our engine in the benchmark page: opens a book in a frame of the page and measures.
import { fontFaceCss, shippedFonts } from '../../src/platform/reader/engine/readerFonts';
import { WebEngine } from '../../src/platform/reader/engine/webEngine';
import type { KeyValueCache } from '../../src/platform/reader/engine/webEngine';

const memoryCache = new Map<string, string>();
const cache: KeyValueCache = {
  get: (key) => memoryCache.get(key) ?? null,
  set: (key, value) => void memoryCache.set(key, value),
};
const colours = { white: { page: 'white', text: 'black', link: 'blue' } };

type Update = { page: number; total: number };

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The shipped fonts as the app holds them once fetched: blob: addresses in `@font-face` rules. */
function fontCssOf(fonts: Record<string, string>): string {
  return fontFaceCss(
    shippedFonts.map((font) => ({
      font,
      address: URL.createObjectURL(new Blob([bytesOf(fonts[font.file]) as BlobPart])),
    })),
  );
}

/** Resolves when the frame shows a chapter element other than `before`, with its text. */
function shown(frame: HTMLIFrameElement, before: Element | null): Promise<number> {
  return new Promise((resolve) => {
    const watch = () => {
      const current = frame.contentDocument?.querySelector('.tv-current');
      if (current && current !== before && current.textContent) resolve(performance.now());
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

function frameOf(width: number, height: number): HTMLIFrameElement {
  document.body.replaceChildren();
  const frame = document.createElement('iframe');
  frame.style.cssText = `border:0;width:${width}px;height:${height}px;display:block`;
  document.body.appendChild(frame);
  return frame;
}

async function open(
  base64: string,
  fontCss: string,
  fontSize: number,
  width: number,
  height: number,
) {
  const frame = frameOf(width, height);
  let resolveUpdate: (update: Update) => void = () => {};
  let nextUpdate = new Promise<Update>((resolve) => (resolveUpdate = resolve));
  const engine = new WebEngine({
    frame,
    cache,
    colours,
    fontCss: Promise.resolve(fontCss),
    onEvent: (event) => {
      if (event.type !== 'contentUpdate') return;
      resolveUpdate({ page: event.page, total: event.total });
      nextUpdate = new Promise<Update>((resolve) => (resolveUpdate = resolve));
    },
  });
  engine.setSettings({ fontSize, colorProfile: 'white' });
  const bytes = bytesOf(base64);
  const started = performance.now();
  const firstShown = shown(frame, null);
  const exact = nextUpdate;
  void engine.open('bench.epub', bytes);
  const first = await exact;
  const total = performance.now() - started;
  return {
    engine,
    frame,
    firstPage: (await firstShown) - started,
    exactTotal: total,
    pages: first.total,
    next: () => nextUpdate,
  };
}

async function run(
  base64: string,
  fonts: Record<string, string>,
  fontSize: number,
  width: number,
  height: number,
  turns: number,
) {
  memoryCache.clear();
  const fontCss = fontCssOf(fonts);
  const cold = await open(base64, fontCss, fontSize, width, height);
  cold.engine.close();
  const warm = await open(base64, fontCss, fontSize, width, height);
  const relayoutStart = performance.now();
  const relaid = warm.next();
  const relaidShown = shown(
    warm.frame,
    warm.frame.contentDocument?.querySelector('.tv-current') ?? null,
  );
  warm.engine.setSettings({ fontSize: fontSize + 10, colorProfile: 'white' });
  const after = await relaid;
  const relayoutExact = performance.now() - relayoutStart;
  const relayout = (await relaidShown) - relayoutStart;
  const turnTimes: number[] = [];
  for (let i = 0; i < turns; i += 1) {
    const at = performance.now();
    warm.engine.turn(1);
    void warm.frame.contentDocument?.body.offsetWidth;
    turnTimes.push(performance.now() - at);
    if (i % 20 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return {
    firstPage: cold.firstPage,
    exactTotal: cold.exactTotal,
    exactTotalCached: warm.exactTotal,
    pages: cold.pages,
    pagesAfterRelayout: after.total,
    relayout,
    relayoutExact,
    turnTimes,
    heapBytes: memory?.usedJSHeapSize ?? 0,
  };
}

Object.assign(window, { ourEngine: { run } });
