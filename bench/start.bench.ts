// Start benchmark: Tomevia's web build against a minimal Expo app of the same framework
// (React Navigation, Redux), side by side in Debian's Chromium with the CPU slowed down 4x in
// a 412 x 915 window, each start fresh (new browser context, cache disabled).
// Run: npm run bench:start [-- --runs N] [--no-export]
// Measures: scripts loaded before the first screen (gzip computed here, whatever the server
// sends), navigation to the first screen (Tomevia: the Login form of a returning signed-out
// user, and the first-run page of a first start), a returning signed-in user's navigation to
// the first loaded book cover, long tasks and the JS heap. Prints a markdown table of medians
// and writes it to .tmp/bench-start.md.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';
import { chromium } from 'playwright-core';

import type { AppServer } from '../e2e/appServer.js';
import { startAppServer } from '../e2e/appServer.js';
import { findChromium } from '../e2e/harness.js';
import { signInAsReader } from '../e2e/journeys.js';
import type { RunningBackend } from '../scripts/lib/backend.js';
import { launchBackend } from '../scripts/lib/backend.js';
import { exportWeb, repoRoot, webDistDir } from '../scripts/lib/expo.js';
import { seededDataDir } from '../server/test/seededData.js';
import type { StartApp, StartSample } from './start/measureStart.js';
import { benchViewport, cpuSlowdown, measureStart } from './start/measureStart.js';
import { buildMinimalApp } from './start/minimalApp.js';
import { startTable } from './start/startTable.js';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const exportFirst = !args.includes('--no-export');
const tableFile = path.join(repoRoot, '.tmp', 'bench-start.md');

const loginForm = 'input[placeholder="Password"]';
const bookCovers = '[data-testid^="book-cover-"] img, [data-testid^="featured-cover-"] img';
const minimalFirstScreen = '[data-testid="minimal-first-screen"]';
const firstRunPage = '[data-testid="onboarding-pages"]';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const startKinds = ['minimal', 'signedOut', 'firstRun', 'signedIn'] as const;
type StartKind = (typeof startKinds)[number];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A returning signed-out user: the first-run pages were seen, so the start opens on Login. */
function onboardingSeen(appUrl: string): StorageState {
  return {
    cookies: [],
    origins: [
      {
        origin: new URL(appUrl).origin,
        localStorage: [{ name: 'app:onboardingSeen', value: '1' }],
      },
    ],
  };
}

/** A returning user's saved items: signs the demo reader in once and keeps the storage. */
async function returningUser(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ viewport: benchViewport, locale: 'en-IN' });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await signInAsReader(page);
    await page.waitForFunction(
      `(() => { try { return JSON.parse(localStorage.getItem('root') || '{}').auth.userDetails.user_id > 0; } catch (e) { return false; } })()`,
    );
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  if (exportFirst) {
    log('tomevia: exporting the web app into dist/');
    await exportWeb({ quiet: true });
  }
  const minimalDist = await buildMinimalApp(log);

  const dataDir = await seededDataDir('bench');
  let backend: RunningBackend | null = null;
  let tomeviaServer: AppServer | null = null;
  let minimalServer: AppServer | null = null;
  let browser: Browser | null = null;
  try {
    const backendPort = await freePort();
    backend = launchBackend(
      { port: backendPort, dataDir, webDir: 'dist' },
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    await backend.ready;
    tomeviaServer = await startAppServer({ distDir: webDistDir, backendPort });
    minimalServer = await startAppServer({ distDir: minimalDist, backendPort });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    const storageState: StorageState = await returningUser(browser, tomeviaServer.url);
    const apps: Record<StartKind, StartApp> = {
      minimal: {
        label: 'minimal app',
        url: minimalServer.url,
        distDir: minimalDist,
        targets: { firstScreen: minimalFirstScreen, cover: null },
      },
      signedOut: {
        label: 'Tomevia signed out',
        url: tomeviaServer.url,
        distDir: webDistDir,
        targets: { firstScreen: loginForm, cover: null },
        storageState: onboardingSeen(tomeviaServer.url),
      },
      firstRun: {
        label: 'Tomevia first run',
        url: tomeviaServer.url,
        distDir: webDistDir,
        targets: { firstScreen: firstRunPage, cover: null },
      },
      signedIn: {
        label: 'Tomevia signed in',
        url: tomeviaServer.url,
        distDir: webDistDir,
        targets: { firstScreen: bookCovers, cover: bookCovers },
        storageState,
      },
    };

    const samples: Record<StartKind, StartSample[]> = {
      minimal: [],
      signedOut: [],
      firstRun: [],
      signedIn: [],
    };
    // The first start of a fresh browser is slower for every app alike: one of each, unkept.
    for (const kind of startKinds) {
      await measureStart(browser, apps[kind]);
    }
    // Interleaved, so a slow moment of the machine falls on every kind alike.
    for (let run = 1; run <= runs; run++) {
      for (const kind of startKinds) {
        const sample = await measureStart(browser, apps[kind]);
        samples[kind].push(sample);
        log(
          `run ${run} ${apps[kind].label}: first screen ${Math.round(sample.firstScreenMs)} ms` +
            (sample.firstCoverMs === null
              ? ''
              : `, first cover ${Math.round(sample.firstCoverMs)} ms (painted ${Math.round(sample.firstCoverPaintMs ?? Number.NaN)} ms)`),
        );
      }
    }

    const heading = `Start, ${runs} fresh starts each (after one unkept), CPU ${cpuSlowdown}x slower, ${benchViewport.width} x ${benchViewport.height}`;
    const table = startTable(samples, heading);
    console.log(`\n${table}`);
    await mkdir(path.dirname(tableFile), { recursive: true });
    await writeFile(tableFile, table);
    log(`written to ${path.relative(repoRoot, tableFile)}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await tomeviaServer?.close();
    await minimalServer?.close();
    if (backend) {
      backend.child.kill('SIGTERM');
      await backend.exited;
    }
    await rm(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
