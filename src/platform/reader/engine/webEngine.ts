// The paginating engine in the browser. It lays a book out inside a sandboxed frame whose
// own scripts never run (the frame has no `allow-scripts`); this code, in the app's page,
// builds each chapter there from sanitised markup, counts its CSS columns and turns pages.
import type { BookModel } from './bookModel';
import { chapterLinks, openBook } from './bookModel';
import type { EngineEvent, EngineSettings, TableOfContents } from './bridge';
import type { ReadingPlace } from './cacheKeys';
import { bookFingerprint, pageCountKey, placeKey, readPageCounts, readPlace } from './cacheKeys';
import { chapterParts, chapterTitle } from './chapterDom';
import type { ColourTable } from './colourProfiles';
import { pageColours } from './colourProfiles';
import { decodeText } from './epubArchive';
import { frameHtml } from './frameDocument';
import { resolveHref } from './hrefs';
import { BookPages, clampPage, columnPages } from './pageMath';
import {
  fontForLanguage,
  fontStackFor,
  frameFontFamily,
  scriptFaceCss,
  scriptFamily,
} from './readerFonts';
import { rewriteCssAddresses, scopeBookCss } from './sanitise';
import { offsetAtPage, pageAtTextOffset } from './textPlace';
import { pageMarginPixels, typePixels } from './typeSize';

export type KeyValueCache = {
  get(key: string): string | null;
  set(key: string, value: string): void;
};

export type WebEngineOptions = {
  frame: HTMLIFrameElement;
  cache: KeyValueCache;
  colours: ColourTable;
  /** `@font-face` rules for the shipped fonts, or a promise of them. */
  fontCss: Promise<string>;
  onEvent(event: EngineEvent): void;
};

type Geometry = {
  width: number;
  height: number;
  typePx: number;
  margin: number;
  stride: number;
  gap: number;
};

/** Enough text per measuring pass to keep each pass short. */
const measureBatchBytes = 120_000;

const mediaTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  css: 'text/css',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/** Resolves once the frame has painted what it shows now; soon anyway when it never paints. */
function afterPaint(view: Window | null): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    view?.requestAnimationFrame(() => {
      clearTimeout(fallback);
      void nextTask().then(resolve);
    });
  });
}

/**
 * Whether chapters just laid out may still change for a font being loaded. Only the shipped
 * faces are loaded ahead (the book's script face, at opening); when those alone are loading,
 * the chapters' own letters tell whether they need one.
 */
function awaitsFont(doc: Document, elements: HTMLElement[], stack: string): boolean {
  if (doc.fonts.status !== 'loading') return false;
  let othersLoading = false;
  doc.fonts.forEach((face) => {
    if (face.status === 'loading' && !face.family.replace(/"/g, '').startsWith(frameFontFamily))
      othersLoading = true;
  });
  if (othersLoading) return true;
  const letters = new Set(elements.map((element) => element.textContent ?? '').join(''));
  return !doc.fonts.check(`16px ${stack}`, [...letters].join(''));
}

/** Resolves once a picture's size is known, or it has failed to load. */
function sized(picture: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    if (picture.complete) resolve();
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

/** Yields to the page between measuring passes; a message is not clamped like a timer. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

export class WebEngine {
  private doc: Document | null = null;
  private book: BookModel | null = null;
  private bookPath = '';
  private fingerprint = '';
  private settings: EngineSettings = { fontSize: 44, colorProfile: 'white' };
  private geometry: Geometry | null = null;
  private pages: BookPages | null = null;
  private readonly built = new Map<number, HTMLElement>();
  private readonly blobs = new Map<string, string | null>();
  private readonly sheetsAdded = new Set<string>();
  private position: { index: number; page: number } | null = null;
  private generation = 0;
  private pendingPage: number | null = null;
  private failed = false;
  private closed = false;
  private readonly ready: Promise<Document>;
  private readonly exactWaiters: (() => void)[] = [];
  private fontRules = '';

  constructor(private readonly options: WebEngineOptions) {
    const { frame } = options;
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    const loaded = new Promise<Document>((resolve) => {
      frame.addEventListener(
        'load',
        () => {
          const doc = frame.contentDocument;
          if (doc) resolve(doc);
        },
        { once: true },
      );
    });
    frame.srcdoc = frameHtml();
    // Nothing is measured before the fonts' rules are in: a count taken with a fallback font
    // would not match the pages shown once they arrive.
    this.ready = loaded.then(async (doc) => {
      this.fontRules = await options.fontCss.catch(() => '');
      const fonts = doc.getElementById('tv-fonts');
      if (fonts) fonts.textContent = this.fontRules;
      return doc;
    });
  }

  /** The frame's document once it has loaded; for input handlers and checks. */
  frameDocument(): Document | null {
    return this.doc;
  }

  async open(bookPath: string, bytes: Uint8Array | null): Promise<void> {
    this.bookPath = bookPath;
    try {
      if (!bytes) throw new Error('no file');
      this.book = openBook(bytes);
      this.fingerprint = bookFingerprint(bytes.byteLength, this.book.packageXml);
    } catch {
      this.fail();
      return;
    }
    this.doc = await this.ready;
    this.built.clear();
    this.doc.getElementById('tv-pages')?.replaceChildren();
    // The book's script face, spaces included, loads while its first chapter is built.
    const font = fontForLanguage(this.book.bookPackage.language);
    const fonts = this.doc.getElementById('tv-fonts');
    if (fonts)
      fonts.textContent = font
        ? `${this.fontRules}\n${scriptFaceCss(this.fontRules, font)}`
        : this.fontRules;
    if (font)
      this.doc.fonts.load(`16px "${scriptFamily(font)}"`, font.sample).catch(() => undefined);
    this.applyColours();
    await this.layout(readPlace(this.options.cache.get(placeKey(bookPath))));
  }

  setSettings(settings: EngineSettings): void {
    const typeChanged = typePixels(settings.fontSize) !== typePixels(this.settings.fontSize);
    this.settings = settings;
    this.applyColours();
    if (typeChanged && this.book && !this.failed) void this.layout(this.currentPlace());
  }

  resize(width: number, height: number): void {
    const geometry = this.geometry;
    if (
      geometry &&
      Math.round(geometry.width) === Math.round(width) &&
      Math.round(geometry.height) === Math.round(height)
    )
      return;
    if (this.book && !this.failed && this.doc) void this.layout(this.currentPlace());
  }

  goToPage(page: number): void {
    const pages = this.pages;
    if (!pages || this.failed) return;
    if (!pages.exact) {
      this.pendingPage = page;
      return;
    }
    const { index, page: within } = pages.locate(clampPage(page, pages.total()));
    this.show(index, within);
  }

  turn(by: 1 | -1): void {
    const { pages, position, book } = this;
    if (!pages || !position || !book || this.failed) return;
    const count = pages.pagesOf(position.index);
    if (by === 1) {
      if (position.page + 1 < count) this.show(position.index, position.page + 1);
      else if (position.index + 1 < book.chapters.length) this.show(position.index + 1, 0);
    } else if (position.page > 0) this.show(position.index, position.page - 1);
    else if (position.index > 0) {
      const previous = position.index - 1;
      this.show(previous, pages.pagesOf(previous) - 1);
    }
  }

  async tableOfContents(): Promise<TableOfContents> {
    const book = this.book;
    if (!book || this.failed) throw new Error('no book');
    await this.whenExact();
    const pages = this.pages;
    if (!pages || this.failed) throw new Error('no book');
    const links = chapterLinks(book, (path) => chapterTitle(book.archive.text(path) ?? ''));
    return {
      children: links.map((link, order) => ({
        ref: `${link.chapter}-${order}`,
        title: link.title,
        page: pages.startOf(link.chapter) + 1,
      })),
    };
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
    for (const address of this.blobs.values()) if (address) URL.revokeObjectURL(address);
    this.blobs.clear();
    this.built.clear();
  }

  private fail(): void {
    this.failed = true;
    this.exactWaiters.splice(0).forEach((wake) => wake());
    this.options.onEvent({ type: 'error', message: "This book can't be opened." });
  }

  private whenExact(): Promise<void> {
    if (this.pages?.exact || this.failed) return Promise.resolve();
    return new Promise((resolve) => this.exactWaiters.push(resolve));
  }

  private applyColours(): void {
    const root = this.doc?.documentElement;
    if (!root) return;
    const colours = pageColours(
      this.options.colours,
      this.settings.colorProfile,
      this.settings.background,
    );
    root.style.setProperty('--tv-page', colours.page);
    root.style.setProperty('--tv-text', colours.text);
    root.style.setProperty('--tv-link', colours.link);
  }

  private measureGeometry(doc: Document): Geometry {
    const width = doc.documentElement.clientWidth;
    const height = doc.documentElement.clientHeight;
    const typePx = typePixels(this.settings.fontSize);
    const margin = pageMarginPixels(typePx);
    const gap = margin * 2;
    const root = doc.documentElement.style;
    root.setProperty('--tv-type', `${typePx}px`);
    root.setProperty('--tv-margin', `${margin}px`);
    root.setProperty('--tv-gap', `${gap}px`);
    root.setProperty('--tv-col-w', `${Math.max(1, width - gap)}px`);
    root.setProperty('--tv-col-h', `${Math.max(1, height - gap)}px`);
    root.setProperty('--tv-font', this.fontStack());
    return { width, height, typePx, margin, gap, stride: Math.max(1, width - gap) + gap };
  }

  private fontStack(): string {
    return fontStackFor(this.book?.bookPackage.language ?? '');
  }

  /** The character at the top of the page on screen, or null before the first page. */
  private currentPlace(): ReadingPlace | null {
    const { position, geometry } = this;
    if (!position || !geometry) return null;
    const element = this.built.get(position.index);
    return {
      index: position.index,
      offset: element ? offsetAtPage(element, position.page, geometry.stride) : 0,
    };
  }

  private resource = (path: string): string | null => {
    const known = this.blobs.get(path);
    if (known !== undefined) return known;
    const bytes = this.book?.archive.read(path) ?? null;
    const extension = path.split('.').pop()?.toLowerCase() ?? '';
    const address = bytes
      ? URL.createObjectURL(
          new Blob([bytes as BlobPart], {
            type: mediaTypes[extension] ?? 'application/octet-stream',
          }),
        )
      : null;
    this.blobs.set(path, address);
    return address;
  };

  private addSheet(path: string): void {
    if (this.sheetsAdded.has(path) || !this.doc) return;
    this.sheetsAdded.add(path);
    const text = this.book?.archive.text(path);
    const style = this.doc.getElementById('tv-book');
    if (!text || !style) return;
    const css = rewriteCssAddresses(text, (address) => {
      const target = resolveHref(path, address);
      return target ? this.resource(target.path) : null;
    });
    style.textContent += `\n${scopeBookCss(css, '.tv-chapter')}`;
  }

  /** The chapter shown at `index`, built once while it stays near the page on screen. */
  private build(index: number, doc: Document): HTMLElement {
    const known = this.built.get(index);
    if (known) return known;
    const element = this.chapterElement(index, doc);
    this.built.set(index, element);
    return element;
  }

  private chapterElement(index: number, doc: Document): HTMLElement {
    const chapter = this.book?.chapters[index];
    const element = doc.createElement('div');
    element.className = `tv-chapter tv-c-${index}`;
    element.dataset.index = String(index);
    if (chapter && this.book) {
      const bytes = this.book.archive.read(chapter.path);
      try {
        const parts = chapterParts(bytes ? decodeText(bytes) : '', chapter.path, this.resource);
        parts.sheets.forEach((sheet) => this.addSheet(sheet));
        if (parts.language) element.lang = parts.language;
        for (const css of parts.inlineStyles) {
          const style = doc.createElement('style');
          style.textContent = scopeBookCss(css, `.tv-c-${index}`);
          element.appendChild(style);
        }
        // The parser's inert node moves into the frame; copying it would cost as much again.
        element.appendChild(doc.adoptNode(parts.body));
      } catch {
        // A chapter that cannot be read at all stays an empty page; the rest of the book reads.
      }
    }
    return element;
  }

  /**
   * Page counts of chapters in the frame, from one layout of them all. Pictures are loaded
   * first (their size is enough; decoding can wait for the paint). When that layout asked
   * for a font, they are laid out again once it is in.
   */
  private async countAll(
    doc: Document,
    elements: HTMLElement[],
    geometry: Geometry,
  ): Promise<number[]> {
    const pictures = elements
      .flatMap((element) => [...element.getElementsByTagName('img')])
      .filter((picture) => !picture.complete);
    if (pictures.length > 0) await Promise.all(pictures.map(sized));
    let widths = elements.map((element) => element.scrollWidth);
    for (let tries = 0; awaitsFont(doc, elements, this.fontStack()) && tries < 4; tries += 1) {
      await doc.fonts.ready;
      widths = elements.map((element) => element.scrollWidth);
    }
    return widths.map((width) => columnPages(width, geometry.stride, geometry.gap));
  }

  private async layout(place: ReadingPlace | null): Promise<void> {
    const doc = this.doc;
    const book = this.book;
    if (!doc || !book || this.closed) return;
    const generation = ++this.generation;
    const geometry = this.measureGeometry(doc);
    this.geometry = geometry;
    if (geometry.width < 1 || geometry.height < 1) return;
    const layer = doc.getElementById('tv-pages');
    const measure = doc.getElementById('tv-measure');
    if (!layer || !measure) return;
    // Chapters already built are kept: a new type or page size changes how they lay out, not
    // what they hold, so the page on screen comes back without reading its chapter again.
    const pages = new BookPages(book.chapters.map((chapter) => Math.max(1, chapter.bytes)));
    this.pages = pages;
    const key = pageCountKey({
      fingerprint: this.fingerprint,
      typePx: geometry.typePx,
      width: geometry.width,
      height: geometry.height,
    });
    const cached = readPageCounts(this.options.cache.get(key), book.chapters.length);
    cached?.forEach((count, index) => pages.set(index, count));

    const target = place && place.index < book.chapters.length ? place : { index: 0, offset: 0 };
    const first = this.build(target.index, doc);
    if (first.parentElement !== layer) layer.appendChild(first);
    const [firstCount] = await this.countAll(doc, [first], geometry);
    if (generation !== this.generation) return;
    pages.set(target.index, firstCount);
    const page = Math.min(
      pages.pagesOf(target.index) - 1,
      pageAtTextOffset(first, target.offset, geometry.stride),
    );
    this.show(target.index, page, false);

    if (!pages.exact) {
      // The first page reaches the screen before anything else is measured.
      await afterPaint(doc.defaultView);
      if (generation !== this.generation) return;
      await this.measureRest(doc, measure, pages, geometry, generation);
      if (generation !== this.generation) return;
      this.options.cache.set(key, JSON.stringify(pages.all()));
    }
    this.exactWaiters.splice(0).forEach((wake) => wake());
    const wanted = this.pendingPage;
    this.pendingPage = null;
    if (wanted !== null) this.goToPage(wanted);
    else this.report();
  }

  private async measureRest(
    doc: Document,
    measure: HTMLElement,
    pages: BookPages,
    geometry: Geometry,
    generation: number,
  ): Promise<void> {
    const book = this.book;
    if (!book) return;
    const waiting = book.chapters.filter((chapter) => pages.measured(chapter.index) === null);
    while (waiting.length > 0) {
      const batch: typeof waiting = [];
      let bytes = 0;
      while (waiting.length > 0 && (batch.length === 0 || bytes < measureBatchBytes)) {
        const chapter = waiting.shift();
        if (!chapter) break;
        batch.push(chapter);
        bytes += chapter.bytes;
      }
      // Built for the count only, even when on screen: a page turn may take that one away.
      const elements = batch.map((chapter) => this.chapterElement(chapter.index, doc));
      measure.append(...elements);
      const counts = await this.countAll(doc, elements, geometry);
      if (generation !== this.generation) return;
      batch.forEach((chapter, at) => pages.set(chapter.index, counts[at]));
      measure.replaceChildren();
      await nextTask();
      if (generation !== this.generation) return;
    }
  }

  private show(index: number, page: number, report = true): void {
    const doc = this.doc;
    const geometry = this.geometry;
    if (!doc || !geometry) return;
    const layer = doc.getElementById('tv-pages');
    if (!layer) return;
    const element = this.build(index, doc);
    if (element.parentElement !== layer) layer.appendChild(element);
    for (const other of [...layer.children]) {
      const otherIndex = Number((other as HTMLElement).dataset.index);
      if (other !== element && Math.abs(otherIndex - index) > 1) {
        other.remove();
        this.built.delete(otherIndex);
      }
      other.classList.toggle('tv-current', other === element);
    }
    element.style.transform = `translateX(${-page * geometry.stride}px)`;
    this.position = { index, page };
    this.options.cache.set(
      placeKey(this.bookPath),
      JSON.stringify({ index, offset: offsetAtPage(element, page, geometry.stride) }),
    );
    if (report) this.report();
  }

  private report(): void {
    const { pages, position } = this;
    if (!pages || !position || !pages.exact) return;
    this.options.onEvent({
      type: 'contentUpdate',
      page: pages.startOf(position.index) + position.page + 1,
      total: pages.total(),
      estimated: false,
    });
  }
}
