// Our engine in the benchmark page: opens a book in a frame of the page and measures.
import { fontFaceCss, shippedFonts } from '../../src/platform/reader/engine/readerFonts';
import type { KeyValueCache } from '../../src/platform/reader/engine/webEngine';
import { WebEngine } from '../../src/platform/reader/engine/webEngine';

const memoryCache = new Map<string, string>();
/** Woken each time the engine keeps the reader's place: it has just put a page on screen. */
const placeKept: (() => void)[] = [];
const cache: KeyValueCache = {
  get: (key) => memoryCache.get(key) ?? null,
  set: (key, value) => {
    memoryCache.set(key, value);
    if (key.startsWith('tomevia.reader.place.')) placeKept.splice(0).forEach((wake) => wake());
  },
};
const colours = { white: { page: 'white', text: 'black', link: 'blue' } };

type Update = { page: number; total: number };

const relayoutSteps = 5;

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

/** The time the engine next puts a laid-out page on screen. */
function shown(): Promise<number> {
  return new Promise((resolve) => placeKept.push(() => resolve(performance.now())));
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
  const firstShown = shown();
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
  // Five font sizes never counted before, one type pixel apart.
  const relayouts: number[] = [];
  const relayoutExacts: number[] = [];
  let after: Update = { page: 0, total: 0 };
  for (let step = 1; step <= relayoutSteps; step += 1) {
    const relayoutStart = performance.now();
    const relaid = warm.next();
    const relaidShown = shown();
    warm.engine.setSettings({ fontSize: fontSize + 4 * step, colorProfile: 'white' });
    after = await relaid;
    relayoutExacts.push(performance.now() - relayoutStart);
    relayouts.push((await relaidShown) - relayoutStart);
  }
  const turnTimes: number[] = [];
  for (let i = 0; i < turns; i += 1) {
    const at = performance.now();
    warm.engine.turn(1);
    void warm.frame.contentDocument?.body.offsetWidth;
    turnTimes.push(performance.now() - at);
    if (i % 20 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // What it holds, not what it has let go of.
  (window as { gc?: () => void }).gc?.();
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return {
    firstPage: cold.firstPage,
    exactTotal: cold.exactTotal,
    exactTotalCached: warm.exactTotal,
    pages: cold.pages,
    pagesAfterRelayout: after.total,
    relayouts,
    relayoutExacts,
    turnTimes,
    heapBytes: memory?.usedJSHeapSize ?? 0,
  };
}

/** One cold count, for the traced breakdown: the time to the exact total. */
async function count(
  base64: string,
  fonts: Record<string, string>,
  fontSize: number,
  width: number,
  height: number,
) {
  memoryCache.clear();
  const opened = await open(base64, fontCssOf(fonts), fontSize, width, height);
  opened.engine.close();
  return opened.exactTotal;
}

Object.assign(window, { ourEngine: { run, count } });
