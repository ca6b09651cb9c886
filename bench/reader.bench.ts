// Reader benchmark: our paginating engine beside epub.js, same file, viewport and type size,
// in Debian's Chromium at 412 x 915, on the long seeded EPUB and a short one.
// Run: npm run bench:reader
// Measures: time to the first page shown, to the exact page total (ours cold and with the
// counts kept from before; epub.js through its `locations`, which count characters, not
// pages), relayout after a font-size change, page turns (median and 95th percentile) and the
// JS heap after paging through 200 pages. Prints a markdown table and writes it to
// .tmp/bench-reader.md.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.js';
import { seededBooks } from '../e2e/readerBooks.js';
import { repoRoot } from '../scripts/lib/expo.js';
import { shippedFonts } from '../src/platform/reader/engine/readerFonts.js';
import { typePixels } from '../src/platform/reader/engine/typeSize.js';

const viewport = { width: 412, height: 915 };
const fontSize = 44;
const turns = 200;

type Result = {
  firstPage: number;
  exactTotal: number;
  exactTotalCached: number;
  pages: number;
  pagesAfterRelayout: number;
  /** Each of five font-size changes: until the page at the new size, and until its total. */
  relayouts: number[];
  relayoutExacts: number[];
  turnTimes: number[];
  heapBytes: number;
};

async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [path.join(repoRoot, 'bench', 'reader', entry)],
    bundle: true,
    format: 'iife',
    write: false,
    target: ['chrome110'],
  });
  return result.outputFiles[0].text;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

const ms = (value: number) =>
  Number.isFinite(value) ? `${value.toFixed(value < 10 ? 2 : 0)} ms` : '—';
const mb = (bytes: number) => (bytes > 0 ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : '—');

type TraceEvent = { name: string; ph: string; tid: number; dur?: number };

/**
 * Where a cold count of the long book goes, from a Chromium trace of it: the renderer main
 * thread's time in Blink layout and, of that, in text shaping, beside the wall time.
 */
async function tracedCount(
  browser: Browser,
  ours: string,
  base64: string,
  fonts: Record<string, string>,
): Promise<string> {
  const page = await browser.newPage({ viewport });
  await page.setContent('<!DOCTYPE html><html><body style="margin:0"></body></html>');
  await page.addScriptTag({ content: ours });
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  const complete = new Promise<void>((resolve) =>
    session.on('Tracing.tracingComplete', () => resolve()),
  );
  await session.send('Tracing.start', {
    categories: 'blink,devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const wall = await page.evaluate(
    ({ data, fontData, size, width, height }) =>
      (
        window as unknown as Record<string, { count(...args: unknown[]): Promise<number> }>
      ).ourEngine.count(data, fontData, size, width, height),
    { data: base64, fontData: fonts, size: fontSize, ...viewport },
  );
  await session.send('Tracing.end');
  await complete;
  await page.close();
  const layouts = new Map<number, number>();
  for (const event of events)
    if (event.name === 'Layout') layouts.set(event.tid, (layouts.get(event.tid) ?? 0) + 1);
  const main = [...layouts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const total = (name: string) =>
    events
      .filter((event) => event.tid === main && event.ph === 'X' && event.name === name)
      .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0);
  const layout = total('Layout');
  const shaping = total('InlineNode::ShapeTextIncludingFirstLine');
  return `Cold count of the long book, traced: ${ms(wall)} to the exact total, of which ${ms(layout)} in Blink layout (${ms(shaping)} of that shaping the text) and ${ms(wall - layout)} for everything else (reading, parsing, sanitising, waiting for the first paint).`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  const ours = await bundle('ourEngineEntry.ts');
  const theirs = await bundle('epubjsProbe.ts');
  const jszip = await readFile(require.resolve('jszip/dist/jszip.min.js'), 'utf8');
  const epubjs = await readFile(require.resolve('epubjs/dist/epub.min.js'), 'utf8');
  const books = await seededBooks('epub');
  const fonts: Record<string, string> = {};
  for (const font of shippedFonts)
    fonts[font.file] = (await readFile(path.join(repoRoot, 'assets', 'fonts', font.file))).toString(
      'base64',
    );
  const rows: string[] = [];
  for (const [label, book] of [
    ['long', books.long],
    ['short', books.short],
  ] as const) {
    const base64 = book.bytes.toString('base64');
    const measure = async (engine: 'ourEngine' | 'epubjsEngine'): Promise<Result> => {
      const page = await browser.newPage({ viewport });
      await page.setContent('<!DOCTYPE html><html><body style="margin:0"></body></html>');
      if (engine === 'ourEngine') await page.addScriptTag({ content: ours });
      else {
        await page.addScriptTag({ content: jszip });
        await page.addScriptTag({ content: epubjs });
        await page.addScriptTag({ content: theirs });
      }
      const size = engine === 'ourEngine' ? fontSize : typePixels(fontSize);
      const result = await page.evaluate(
        ({ name, data, fontData, size: sizeArg, width, height, count }) => {
          const probe = (
            window as unknown as Record<string, { run(...args: unknown[]): Promise<unknown> }>
          )[name];
          return name === 'ourEngine'
            ? probe.run(data, fontData, sizeArg, width, height, count)
            : probe.run(data, sizeArg, width, height, count);
        },
        {
          name: engine,
          data: base64,
          fontData: fonts,
          size,
          width: viewport.width,
          height: viewport.height,
          count: turns,
        },
      );
      await page.close();
      return result as Result;
    };
    for (const [name, engine] of [
      ['Tomevia engine', 'ourEngine'],
      ['epub.js 0.3.93', 'epubjsEngine'],
    ] as const) {
      const result = await measure(engine);
      rows.push(
        `| ${label} (${(book.bytes.length / 1024).toFixed(0)} KB zip) | ${name} | ${ms(result.firstPage)} | ${ms(result.exactTotal)} | ${ms(result.exactTotalCached)} | ${result.pages} | ${ms(quantile(result.relayouts, 0.5))} | ${ms(quantile(result.relayoutExacts, 0.5))} | ${ms(quantile(result.turnTimes, 0.5))} | ${ms(quantile(result.turnTimes, 0.95))} | ${mb(result.heapBytes)} |`,
      );
      console.log(rows[rows.length - 1]);
    }
  }
  const breakdown = await tracedCount(browser, ours, books.long.bytes.toString('base64'), fonts);
  await browser.close();
  const table = [
    `Chromium, ${viewport.width} x ${viewport.height}, font size ${fontSize} (${typePixels(fontSize)} px), ${turns} page turns.`,
    '',
    '| book | engine | first page | exact total (cold) | exact total (counted before) | total | page at new font size (median of 5) | exact total at new size (median of 5) | turn median | turn p95 | heap after paging |',
    '|---|---|---|---|---|---|---|---|---|---|---|',
    ...rows,
    '',
    'epub.js totals are its `locations` (1600 characters each), not pages; it keeps no counts between openings and recounts nothing after a font-size change.',
    'Our engine sets the shipped Noto fonts (as blob: addresses, as the app holds them once fetched); epub.js uses the system fonts.',
    '',
    breakdown,
  ].join('\n');
  await mkdir(path.join(repoRoot, '.tmp'), { recursive: true });
  await writeFile(path.join(repoRoot, '.tmp', 'bench-reader.md'), `${table}\n`);
  console.log(`\n${table}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
