// One fresh start in its own browser context: empty cache (or the saved items of a returning
// user), the CPU slowed down, a phone-sized window; reads what the probe noted and what the
// browser loaded.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import type { ProbeReport, ProbeTargets } from './startProbe.js';
import { probeScript } from './startProbe.js';

export const benchViewport = { width: 412, height: 915 };
export const cpuSlowdown = 4;
/** How long after the first cover the cover requests are still counted. */
export const coverCountWindowMs = 2000;

export type StartApp = {
  label: string;
  url: string;
  /** Where the app's files are, to weigh the scripts the page loaded. */
  distDir: string;
  targets: ProbeTargets;
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
};

export type StartSample = {
  /** The start scripts have run (DOMContentLoaded waits for them): the rest is rendering. */
  scriptsRunMs: number;
  firstScreenMs: number;
  /** The frame after the first cover appeared loaded. */
  firstCoverMs: number | null;
  /** When the first cover was painted; the frame-after time where the browser can't tell. */
  firstCoverPaintMs: number | null;
  /** Scripts that started loading before the first screen showed. */
  startScripts: string[];
  startJsBytes: number;
  startJsGzipBytes: number;
  longTaskCount: number;
  longTaskMs: number;
  heapBytes: number;
  coverRequests: number;
  coversOnScreen: number;
};

const gzipSizes = new Map<string, { bytes: number; gzipBytes: number }>();

async function weigh(distDir: string, urlPath: string) {
  const file = path.join(distDir, decodeURIComponent(urlPath));
  const cached = gzipSizes.get(file);
  if (cached) return cached;
  const content = await readFile(file);
  const size = { bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
  gzipSizes.set(file, size);
  return size;
}

const readProbe = `window.__startProbe`;
const scriptsRunAt = `performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd`;
const scriptsBefore = (at: number) => `performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' && entry.startTime < ${at})
  .map((entry) => new URL(entry.name).pathname)`;
const coversOnScreenNow = (
  selector: string,
) => `[...document.querySelectorAll(${JSON.stringify(selector)})]
  .filter((image) => {
    const box = (image.parentElement || image).getBoundingClientRect();
    return image.complete && image.naturalWidth > 0 && box.width > 0 && box.bottom > 0
      && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  }).length`;

async function waitFor<T>(read: () => Promise<T | null>, what: string, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export async function measureStart(browser: Browser, app: StartApp): Promise<StartSample> {
  const context = await browser.newContext({
    viewport: benchViewport,
    locale: 'en-IN',
    storageState: app.storageState,
  });
  try {
    await context.addInitScript({ content: probeScript(app.targets) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const coverRequests: number[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image' && /cover/i.test(new URL(request.url()).pathname)) {
        coverRequests.push(Date.now());
      }
    });

    await page.goto(app.url, { waitUntil: 'commit' });
    const probe = () => page.evaluate(readProbe) as Promise<ProbeReport>;
    const firstScreenMs = await waitFor(
      async () => (await probe()).firstScreenAt,
      `${app.label}: first screen`,
    );
    const firstCoverMs = app.targets.cover
      ? await waitFor(async () => (await probe()).firstCoverAt, `${app.label}: first cover`)
      : null;
    // Paint timings are reported a moment after the paint.
    const firstCoverPaintMs = app.targets.cover
      ? await waitFor(
          async () => (await probe()).firstCoverPaintAt ?? null,
          `${app.label}: first cover paint`,
          1000,
        ).catch(() => firstCoverMs)
      : null;
    const doneAt = firstCoverMs ?? firstScreenMs;
    const coversOnScreen = app.targets.cover
      ? Number(await page.evaluate(coversOnScreenNow(app.targets.cover)))
      : 0;

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const report = await probe();
    const longTasks = report.longTasks.filter((task) => task.start < doneAt);
    const startScripts = (await page.evaluate(scriptsBefore(firstScreenMs))) as string[];
    const sizes = await Promise.all(startScripts.map((script) => weigh(app.distDir, script)));

    let counted = coverRequests.length;
    if (app.targets.cover) {
      const countUntil = Date.now() + coverCountWindowMs;
      await page.waitForTimeout(coverCountWindowMs);
      counted = coverRequests.filter((at) => at <= countUntil).length;
    }

    const scriptsRunMs = Number(await page.evaluate(scriptsRunAt));
    return {
      scriptsRunMs,
      firstScreenMs,
      firstCoverMs,
      firstCoverPaintMs,
      startScripts,
      startJsBytes: sizes.reduce((sum, size) => sum + size.bytes, 0),
      startJsGzipBytes: sizes.reduce((sum, size) => sum + size.gzipBytes, 0),
      longTaskCount: longTasks.length,
      longTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
      heapBytes: heap.usedSize,
      coverRequests: counted,
      coversOnScreen,
    };
  } finally {
    await context.close();
  }
}
