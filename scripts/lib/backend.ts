// How scripts and the browser tests start the stand-in backend and tell when it is up.
import type { ChildProcess, StdioOptions } from 'node:child_process';

import { repoRoot } from './expo.js';
import type { Exit } from './processes.js';
import { startChild } from './processes.js';

export type BackendOptions = {
  port: number;
  dataDir: string;
  webDir?: string;
  fresh?: boolean;
  extraArgs?: string[];
};

/** `node --import tsx` rather than `npx tsx`: one process, so a signal reaches the server itself. */
export function backendCommand(options: BackendOptions): { command: string; args: string[] } {
  const args = ['--import', 'tsx', 'server/src/main.ts', '--port', String(options.port)];
  args.push('--data-dir', options.dataDir);
  if (options.fresh) args.push('--fresh');
  if (options.webDir) args.push('--web-dir', options.webDir);
  args.push(...(options.extraArgs ?? []));
  return { command: process.execPath, args };
}

export const backendCwd = repoRoot;

/** Polls GET /health until it answers 200; rejects after timeoutMs or when `gaveUp()` is true. */
export async function waitForHealth(
  baseUrl: string,
  options: { timeoutMs?: number; gaveUp?: () => string | null } = {},
): Promise<void> {
  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  for (;;) {
    const reason = options.gaveUp?.();
    if (reason) throw new Error(reason);
    try {
      const reply = await fetch(`${baseUrl}/health`, { signal: AbortSignal.timeout(2000) });
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`backend did not answer ${baseUrl}/health in time`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

export type RunningBackend = {
  child: ChildProcess;
  exited: Promise<Exit>;
  /** Resolves once the backend answers; rejects when it exits first or does not answer. */
  ready: Promise<void>;
};

/** Starts the backend as a child that stops with us. */
export function launchBackend(
  options: BackendOptions,
  spawnOptions: { stdio: StdioOptions; earlyExitText?: (exit: Exit) => string },
): RunningBackend {
  const { command, args } = backendCommand(options);
  const { child, exited } = startChild(command, args, {
    cwd: backendCwd,
    stdio: spawnOptions.stdio,
  });
  let gone: string | null = null;
  void exited.then((exit) => {
    gone =
      spawnOptions.earlyExitText?.(exit) ??
      `the backend stopped (${exit.signal ?? `exit ${exit.code}`})`;
  });
  const ready = waitForHealth(`http://127.0.0.1:${options.port}`, { gaveUp: () => gone });
  // Callers that stop waiting (a signal) must not leave an unhandled rejection behind.
  ready.catch(() => undefined);
  return { child, exited, ready };
}

export function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535 (got "${text}")`);
  }
  return port;
}
