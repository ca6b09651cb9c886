// Child processes that stop with us: every child started here is remembered, a SIGINT or
// SIGTERM to this process is passed on to all of them before we exit (stopChildrenOnSignals),
// and whatever way this process ends, those still running are sent SIGTERM, so none is orphaned.
import type { ChildProcess, SpawnOptions } from 'node:child_process';
import { spawn } from 'node:child_process';

export type Exit = { code: number | null; signal: NodeJS.Signals | null };

const running = new Set<ChildProcess>();
let stopping = false;
let exitHookInstalled = false;

// 'exit' allows only synchronous work: each child gets its signal and stops by itself.
function stopChildrenOnExit(): void {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    for (const child of running) child.kill('SIGTERM');
  });
}

export function startChild(
  command: string,
  args: string[],
  options: SpawnOptions,
): { child: ChildProcess; exited: Promise<Exit> } {
  // A child started after the shutdown began would outlive us.
  if (stopping) throw new Error('stopping: no new processes');
  stopChildrenOnExit();
  const child = spawn(command, args, options);
  running.add(child);
  const exited = new Promise<Exit>((resolve) => {
    child.on('error', () => {
      running.delete(child);
      resolve({ code: 127, signal: null });
    });
    child.on('exit', (code, signal) => {
      running.delete(child);
      resolve({ code, signal });
    });
  });
  return { child, exited };
}

export function runningChildren(): ChildProcess[] {
  return [...running];
}

/** Sends `signal` to every child and resolves once all have exited (SIGKILL after graceMs). */
export async function stopChildren(signal: NodeJS.Signals, graceMs = 10_000): Promise<void> {
  const children = runningChildren();
  if (children.length === 0) return;
  const gone = Promise.all(
    children.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          child.once('exit', () => resolve());
        }),
    ),
  );
  for (const child of children) child.kill(signal);
  const timer = setTimeout(() => {
    for (const child of runningChildren()) child.kill('SIGKILL');
  }, graceMs);
  await gone;
  clearTimeout(timer);
}

/** True once a SIGINT/SIGTERM handled by stopChildrenOnSignals has begun the shutdown. */
export function isStopping(): boolean {
  return stopping;
}

/** On SIGINT/SIGTERM: stop the children, run `onStop`, then exit 130/143. */
export function stopChildrenOnSignals(onStop?: () => void): void {
  const handle = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    void stopChildren(signal).then(() => {
      onStop?.();
      process.exit(signal === 'SIGINT' ? 130 : 143);
    });
  };
  process.on('SIGINT', handle);
  process.on('SIGTERM', handle);
}
