// epub.js in the benchmark page, measured the same way (its totals through `locations`).
type Rendition = {
  display(target?: string): Promise<void>;
  next(): Promise<void>;
  themes: { fontSize(size: string): void };
  on(event: string, listener: () => void): void;
  once(event: string, listener: () => void): void;
  currentLocation(): unknown;
  getContents(): { document: Document }[];
};
type Book = {
  ready: Promise<void>;
  renderTo(element: HTMLElement, options: object): Rendition;
  locations: { generate(chars: number): Promise<unknown>; length(): number };
  destroy(): void;
};
declare const ePub: (data: ArrayBuffer) => Book;

function bufferOf(base64: string): ArrayBuffer {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

async function run(base64: string, typePx: number, width: number, height: number, turns: number) {
  document.body.replaceChildren();
  const holder = document.createElement('div');
  holder.style.cssText = `width:${width}px;height:${height}px`;
  document.body.appendChild(holder);
  const started = performance.now();
  const book = ePub(bufferOf(base64));
  const rendition = book.renderTo(holder, { width, height, flow: 'paginated', spread: 'none' });
  rendition.themes.fontSize(`${typePx}px`);
  // Timed, as ours, to the page laid out and in place.
  await rendition.display();
  const firstPage = performance.now() - started;
  await book.locations.generate(1600);
  const exactTotal = performance.now() - started;
  const pages = book.locations.length();
  // Its page at each new size (one pixel apart, as ours): when it reports the new place, or,
  // when it reports none, when its chapter has been laid out again.
  const relayouts: number[] = [];
  for (let step = 1; step <= 5; step += 1) {
    const relayoutStart = performance.now();
    const relocated = new Promise<number>((resolve) =>
      rendition.once('relocated', () => resolve(performance.now())),
    );
    rendition.themes.fontSize(`${typePx + step}px`);
    for (const contents of rendition.getContents()) void contents.document.body.scrollWidth;
    const laidOut = performance.now();
    const settled = await Promise.race([
      relocated,
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 2_000)),
    ]);
    relayouts.push((settled ?? laidOut) - relayoutStart);
  }
  const turnTimes: number[] = [];
  for (let i = 0; i < turns; i += 1) {
    const at = performance.now();
    await rendition.next();
    turnTimes.push(performance.now() - at);
  }
  // What it holds, not what it has let go of.
  (window as { gc?: () => void }).gc?.();
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  const result = {
    firstPage,
    exactTotal,
    exactTotalCached: Number.NaN,
    pages,
    pagesAfterRelayout: Number.NaN,
    relayouts,
    relayoutExacts: [],
    turnTimes,
    heapBytes: memory?.usedJSHeapSize ?? 0,
  };
  book.destroy();
  return result;
}

Object.assign(window, { epubjsEngine: { run } });
