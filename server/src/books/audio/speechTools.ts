// The Debian programs that turn chapter texts into speech: espeak-ng speaks, lame encodes.
import { spawnSync } from 'node:child_process';

export type SpeechTools = { espeak: string; lame: string };

export const speechPackages = ['espeak-ng', 'lame'] as const;

function runs(command: string): boolean {
  const result = spawnSync(command, ['--version'], { stdio: 'ignore', timeout: 10_000 });
  return result.error === undefined && result.status === 0;
}

let found: SpeechTools | null | undefined;

/** The programs on PATH, or null when one is missing. */
export function findSpeechTools(): SpeechTools | null {
  found ??= runs('espeak-ng') && runs('lame') ? { espeak: 'espeak-ng', lame: 'lame' } : null;
  return found;
}
