// One test stack per journey file: the stand-in backend on a free loopback port with its own
// copy of the freshly seeded data, the exported web app served beside it, and Debian's
// Chromium driven by playwright-core in a phone-sized window.
import { accessSync, constants as fsConstants, existsSync } from 'node:fs';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import type { RunningBackend } from '../scripts/lib/backend.js';
import { launchBackend } from '../scripts/lib/backend.js';
import { exportWeb, repoRoot, webDistDir } from '../scripts/lib/expo.js';
import { seededDataDir } from '../server/test/seededData.js';
import { settings } from '../src/backend/settings';
import type { AppServer } from './appServer.js';
import { startAppServer } from './appServer.js';

export type StackOptions = {
  viewport?: { width: number; height: number };
};

export type Stack = {
  /** Address of the web app (a static server that proxies backend paths). */
  appUrl: string;
  /** The backend's API endpoint, reached directly. */
  apiUrl: string;
  backendUrl: string;
  /** A page in a fresh browser context (empty storage), opened on `path` of the app. */
  newPage(options?: { path?: string }): Promise<Page>;
  stopBackend(): Promise<void>;
  /** Starts the backend again on the same port and data dir (data kept). */
  startBackend(): Promise<void>;
  /** POSTs a body straight to the backend with the app's API key. */
  callApi(
    body: Record<string, unknown>,
    token?: string,
  ): Promise<{ status: number; body: unknown }>;
  /** Console errors and uncaught page errors seen so far, oldest first. */
  consoleErrors: string[];
  pageErrors: string[];
  /** Screenshots of every open page plus the logs, under e2e/artifacts/<label>-*. */
  saveArtifacts(label: string): Promise<void>;
  /** Closes every page opened so far (their browser contexts with them). */
  closePages(): Promise<void>;
  close(): Promise<void>;
};

export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

const journeySignInLimits = ['--sign-ins-per-account', '1000', '--sign-ins-per-client', '1000'];

const phoneViewport = { width: 390, height: 844 };

function isExecutable(file: string): boolean {
  try {
    accessSync(file, fsConstants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not executable`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium not found: install it (scripts/setup.sh --with-browser) or set CHROMIUM_PATH',
  );
}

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

const openStacks = new Set<Stack>();
let signalsHandled = false;

// Playwright's own handlers would close only the browser (and on SIGTERM not even exit):
// a signal closes every open stack, backend and temporary data included, then exits.
function closeStacksOnSignals(): void {
  if (signalsHandled) return;
  signalsHandled = true;
  const exitCodes: [NodeJS.Signals, number][] = [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ];
  for (const [signal, code] of exitCodes) {
    process.once(signal, () => {
      setTimeout(() => process.exit(code), 10_000);
      void Promise.allSettled([...openStacks].map((stack) => stack.close())).then(() =>
        process.exit(code),
      );
    });
  }
}

let webExport: Promise<void> | null = null;

/** The test script exports dist/ before the journeys; a journey run on its own does it once. */
function ensureWebExport(): Promise<void> {
  if (existsSync(path.join(webDistDir, 'index.html'))) return Promise.resolve();
  webExport ??= exportWeb({ quiet: true });
  return webExport;
}

function slug(label: string): string {
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/** What an earlier run of the journey left, so the folder only shows the latest failures. */
async function removeArtifacts(label: string): Promise<void> {
  const base = slug(label);
  const isOurs = (name: string) =>
    name.startsWith(base) && /^(-\d+\.png|\.log)$/.test(name.slice(base.length));
  const names = await readdir(artifactsDir).catch(() => [] as string[]);
  await Promise.all(
    names.filter(isOurs).map((name) => rm(path.join(artifactsDir, name), { force: true })),
  );
}

/** Keeps the last lines a process printed, for the failure artifacts. */
function lineTail(limit: number): { push(chunk: Buffer): void; text(): string } {
  const lines: string[] = [];
  return {
    push(chunk) {
      lines.push(...chunk.toString().split('\n').filter(Boolean));
      if (lines.length > limit) lines.splice(0, lines.length - limit);
    },
    text: () => lines.join('\n'),
  };
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  await ensureWebExport();
  const executablePath = findChromium();
  // A copy of seeded data is what --fresh would make, without drawing every picture again.
  const dataDir = await seededDataDir('e2e');
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const backendLog = lineTail(400);
  let backend: RunningBackend | null = null;

  const startBackend = async (): Promise<void> => {
    if (backend) return;
    const started = launchBackend(
      // Journeys sign in far more often than a person would, all from 127.0.0.1; the
      // limits stay on, set above what a journey file needs.
      { port: backendPort, dataDir, webDir: 'dist', extraArgs: journeySignInLimits },
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        earlyExitText: () => `backend exited early:\n${backendLog.text()}`,
      },
    );
    started.child.stdout?.on('data', (chunk: Buffer) => backendLog.push(chunk));
    started.child.stderr?.on('data', (chunk: Buffer) => backendLog.push(chunk));
    void started.exited.then(() => {
      if (backend === started) backend = null;
    });
    backend = started;
    await started.ready;
  };

  const stopBackend = async (): Promise<void> => {
    const running = backend;
    if (!running) return;
    backend = null;
    const timer = setTimeout(() => running.child.kill('SIGKILL'), 10_000);
    running.child.kill('SIGTERM');
    await running.exited;
    clearTimeout(timer);
  };

  let appServer: AppServer | null = null;
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];

  const closePages = async (): Promise<void> => {
    const open = contexts.splice(0, contexts.length);
    await Promise.allSettled(open.map((context) => context.close()));
  };

  const close = async (): Promise<void> => {
    await closePages();
    await browser?.close().catch(() => undefined);
    await appServer?.close();
    await stopBackend();
    await rm(dataDir, { recursive: true, force: true });
  };

  try {
    await startBackend();
    appServer = await startAppServer({ distDir: webDistDir, backendPort });
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: chromiumArgs,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
  } catch (error) {
    await close();
    throw error;
  }
  const appUrl = appServer.url;
  const openBrowser = browser;

  const newPage = async (pageOptions: { path?: string } = {}): Promise<Page> => {
    const context = await openBrowser.newContext({
      viewport: options.viewport ?? phoneViewport,
      locale: 'en-IN',
    });
    context.setDefaultTimeout(15_000);
    context.setDefaultNavigationTimeout(30_000);
    contexts.push(context);
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    await page.goto(new URL(pageOptions.path ?? '/', appUrl).toString());
    return page;
  };

  const callApi = async (
    body: Record<string, unknown>,
    token?: string,
  ): Promise<{ status: number; body: unknown }> => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'x-api-key': settings.apiKey,
    };
    if (token) headers.authorization = `Bearer ${token}`;
    const reply = await fetch(`${backendUrl}/staging/api`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ channel: 'app', language_id: 0, ...body }),
    });
    const text = await reply.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // left as text
    }
    return { status: reply.status, body: parsed };
  };

  const saveArtifacts = async (label: string): Promise<void> => {
    await mkdir(artifactsDir, { recursive: true });
    const base = path.join(artifactsDir, slug(label));
    const pages = contexts.flatMap((context) => context.pages());
    await Promise.allSettled(
      pages.map((page, index) => page.screenshot({ path: `${base}-${index + 1}.png` })),
    );
    const log = [
      `console errors:\n${consoleErrors.join('\n') || '(none)'}`,
      `page errors:\n${pageErrors.join('\n') || '(none)'}`,
      `backend output (last lines):\n${backendLog.text() || '(none)'}`,
    ].join('\n\n');
    await writeFile(`${base}.log`, `${log}\n`);
  };

  const stack: Stack = {
    appUrl,
    apiUrl: `${backendUrl}/staging/api`,
    backendUrl,
    newPage,
    stopBackend,
    startBackend,
    callApi,
    consoleErrors,
    pageErrors,
    saveArtifacts,
    closePages,
    close: async () => {
      openStacks.delete(stack);
      await close();
    },
  };
  openStacks.add(stack);
  closeStacksOnSignals();
  return stack;
}

export type Journey = (title: string, body: (stack: Stack) => Promise<void>) => void;

const journeyTimeoutMs = 90_000;

function withinTime(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the journey took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * A suite of journeys sharing one stack (each journey opens its own pages, so browser storage
 * is fresh; backend data is shared). A failing journey leaves screenshots and logs behind.
 */
export function describeJourneys(
  title: string,
  define: (journey: Journey) => void,
  options: StackOptions = {},
): void {
  describe(title, () => {
    let stack: Stack | null = null;
    before(
      async () => {
        stack = await startStack(options);
      },
      { timeout: 240_000 },
    );
    after(async () => {
      await stack?.close();
    });

    define((journeyTitle, body) => {
      // The journey's own limit comes first, so that a stuck journey still leaves artifacts.
      it(journeyTitle, { timeout: journeyTimeoutMs + 30_000 }, async () => {
        if (!stack) throw new Error('the test stack did not start');
        const label = `${title} ${journeyTitle}`;
        await removeArtifacts(label);
        const errorsBefore = stack.consoleErrors.length;
        try {
          await withinTime(body(stack), journeyTimeoutMs);
        } catch (error) {
          await stack.saveArtifacts(label).catch(() => undefined);
          const seen = stack.consoleErrors.slice(errorsBefore);
          if (seen.length > 0 && error instanceof Error) {
            error.message += `\nconsole errors during the journey:\n  ${seen.join('\n  ')}`;
          }
          throw error;
        } finally {
          await stack.closePages();
        }
      });
    });
  });
}
