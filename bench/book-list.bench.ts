// Book grid in the browser: time to first render and time to apply a filter, for 1,000 and
// 5,000 books. Run: npx tsx bench/book-list.bench.ts [--runs N] [--no-plain]
// Builds the bench page with esbuild (react-native → react-native-web), serves it on
// 127.0.0.1 and drives Debian's Chromium with playwright-core.
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const includePlain = !args.includes('--no-plain');
const screenshot = args.includes('--screenshot');
const sizes = [1000, 5000];
const keystrokes = 'river';
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'bookList/entry.tsx')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      global: 'window',
    },
    // The app's settings read process.env; the page has no such object.
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    loader: { '.js': 'jsx' },
    logLevel: 'error',
    plugins: [
      {
        name: 'bench-navigation',
        setup(plugin) {
          plugin.onResolve({ filter: /\/app\/navigation$/ }, () => ({
            path: path.join(__dirname, 'bookList/navigationStub.ts'),
          }));
        },
      },
    ],
  });
  return result.outputFiles[0].text;
}

// Page-side helpers live in the page itself: functions handed to page.evaluate would carry
// the name helpers that tsx adds to this file's code.
const pageHelpers = `
window.__bench = { renderCalledAt: 0, inputAt: 0, commits: [], waiters: [] };
document.addEventListener('input', function () { window.__bench.inputAt = performance.now(); }, true);
window.__bench.firstPaint = function () {
  var bench = window.__bench;
  return new Promise(function (resolve) {
    (function check() {
      var commit = bench.commits[0];
      if (!commit) return void setTimeout(check, 5);
      resolve({ firstRenderMs: commit.paintAt - bench.renderCalledAt, pageLoadToPaintMs: commit.paintAt });
    })();
  });
};
window.__bench.listUpdated = function (wanted, since) {
  var bench = window.__bench;
  return new Promise(function (resolve, reject) {
    function done(commit) { resolve(Object.assign({}, commit, { inputAt: bench.inputAt })); }
    var already = bench.commits.find(function (c) { return c.filter === wanted && c.commitAt >= since; });
    if (already) return done(already);
    var timer = setTimeout(function () { reject(new Error('list never showed "' + wanted + '"')); }, 60000);
    bench.waiters.push({ filter: wanted, resolve: function (commit) { clearTimeout(timer); done(commit); } });
  });
};`;

const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style>
<script>${pageHelpers}</script>
</head><body><div id="root"></div><script src="/bench.js"></script></body></html>`;

function coverSvg(index: number): string {
  const hue = (index * 37) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="175"><rect width="112" height="175" fill="hsl(${hue},55%,45%)"/><text x="10" y="90" fill="#fff" font-size="16">${index}</text></svg>`;
}

async function serve(script: string) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const cover = /^\/cover\/(\d+)\.svg$/.exec(url.pathname);
    if (url.pathname === '/') {
      response.writeHead(200, { 'content-type': 'text/html' }).end(html);
    } else if (url.pathname === '/bench.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else if (cover) {
      response
        .writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
        .end(coverSvg(Number(cover[1])));
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

type Commit = { filter: string; count: number; commitAt: number; paintAt: number };

type Update = Commit & { inputAt: number };

/** Does `action` and resolves once the list is committed and painted for `filter`. */
async function updateList(
  page: Page,
  filter: string,
  action: () => Promise<void>,
): Promise<Update> {
  const since = Number(await page.evaluate('performance.now()'));
  await action();
  return (await page.evaluate(
    `window.__bench.listUpdated(${JSON.stringify(filter)}, ${since})`,
  )) as Update;
}

type RunResult = {
  firstRenderMs: number;
  pageLoadToPaintMs: number;
  cellsDrawn: number;
  keystrokeMs: number[];
  narrowedTo: number;
  clearMs: number;
};

async function runOnce(page: Page, base: string, count: number, grid: string): Promise<RunResult> {
  await page.goto(`${base}/?count=${count}&grid=${grid}`);
  const first = (await page.evaluate('window.__bench.firstPaint()')) as {
    firstRenderMs: number;
    pageLoadToPaintMs: number;
  };
  const cellsDrawn = await page.locator('[data-testid^="book-cover-"]').count();

  const input = page.getByTestId('filter');
  await input.click();
  const keystrokeMs: number[] = [];
  let typed = '';
  let narrowedTo = count;
  for (const key of keystrokes) {
    typed += key;
    const commit = await updateList(page, typed, () => page.keyboard.type(key));
    keystrokeMs.push(commit.paintAt - commit.inputAt);
    narrowedTo = commit.count;
  }
  const clear = await updateList(page, '', () => input.fill(''));
  if (clear.count !== count)
    throw new Error(`clearing the filter showed ${clear.count} of ${count}`);
  return { ...first, cellsDrawn, keystrokeMs, narrowedTo, clearMs: clear.paintAt - clear.inputAt };
}

/** Scrolls the 5,000-book grid to its end and saves pictures of the top and the end. */
async function checkScrolling(page: Page, base: string) {
  await page.goto(`${base}/?count=5000&grid=virtualized`);
  await page.evaluate('window.__bench.firstPaint()');
  await page.screenshot({ path: path.join(root, 'bench/results/book-list-top.png') });
  // Jump to the end again and again: each jump lets the list measure and draw further rows.
  const started = Date.now();
  while ((await page.getByTestId('book-5000').count()) === 0 && Date.now() - started < 30000) {
    await page.evaluate(
      "(function (g) { g.scrollTop = g.scrollHeight; })(document.querySelector('[data-testid=book-grid]'))",
    );
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(root, 'bench/results/book-list-end.png') });
  const last = await page.locator('[data-testid="book-5000"]').count();
  console.log(`scrolled to the end: book 5000 ${last === 1 ? 'drawn' : 'NOT drawn'}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => value.toFixed(1);

async function main() {
  const script = await bundlePage();
  const { server, base } = await serve(script);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
  const grids = includePlain ? ['virtualized', 'plain'] : ['virtualized'];
  const results = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      throw error;
    });
    // One unmeasured load warms the browser's caches (script, covers).
    await runOnce(page, base, 200, 'virtualized');
    if (screenshot) await checkScrolling(page, base);
    for (const grid of grids) {
      for (const count of sizes) {
        const samples: RunResult[] = [];
        for (let run = 0; run < runs; run += 1)
          samples.push(await runOnce(page, base, count, grid));
        const keystrokes = samples.flatMap((sample) => sample.keystrokeMs);
        results.push({
          grid,
          books: count,
          runs,
          firstRenderMs: median(samples.map((sample) => sample.firstRenderMs)),
          pageLoadToPaintMs: median(samples.map((sample) => sample.pageLoadToPaintMs)),
          cellsDrawn: samples[0].cellsDrawn,
          filterKeystrokeMedianMs: median(keystrokes),
          filterKeystrokeMaxMs: Math.max(...keystrokes),
          filterFirstKeystrokeMs: median(samples.map((sample) => sample.keystrokeMs[0])),
          filterNarrowedTo: samples[0].narrowedTo,
          clearFilterMs: median(samples.map((sample) => sample.clearMs)),
        });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }

  const header = [
    'grid',
    'books',
    'first render ms',
    'load→paint ms',
    'cells drawn',
    '1st key ms',
    'key median ms',
    'key max ms',
    `"${keystrokes}" →`,
    'clear ms',
  ];
  const rows = results.map((row) => [
    row.grid,
    String(row.books),
    ms(row.firstRenderMs),
    ms(row.pageLoadToPaintMs),
    String(row.cellsDrawn),
    ms(row.filterFirstKeystrokeMs),
    ms(row.filterKeystrokeMedianMs),
    ms(row.filterKeystrokeMaxMs),
    String(row.filterNarrowedTo),
    ms(row.clearFilterMs),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padStart(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  rows.forEach((row) => console.log(line(row)));
  console.log(
    `\nmedians of ${runs} page loads; times from the render call / input event until the list is committed and painted`,
  );

  const outDir = path.join(root, 'bench/results');
  await mkdir(outDir, { recursive: true });
  const outFile = path.join(outDir, 'book-list.json');
  await writeFile(
    outFile,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), viewport: '412x915', keystrokes, results }, null, 2)}\n`,
  );
  console.log(`written ${path.relative(root, outFile)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
