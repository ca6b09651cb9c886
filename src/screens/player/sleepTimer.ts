// The sleep timer: after a number of minutes or at the end of the chapter, playback fades
// out and pauses.

import type { SleepTimer } from '../../state/audioBooks/sleepTimerTypes';

export type { SleepTimer };

export type SleepChoice = { label: string; minutes: number | 'chapterEnd' | null };

export const sleepChoices: readonly SleepChoice[] = [
  { label: 'Off', minutes: null },
  { label: '15 min', minutes: 15 },
  { label: '30 min', minutes: 30 },
  { label: '45 min', minutes: 45 },
  { label: '60 min', minutes: 60 },
  { label: 'End of chapter', minutes: 'chapterEnd' },
];

/** Seconds of listening over which the sound fades before the pause. */
export const fadeSeconds = 8;

export function sleepTimerFor(minutes: SleepChoice['minutes'], now: number): SleepTimer | null {
  if (minutes === null) return null;
  if (minutes === 'chapterEnd') return { kind: 'chapterEnd' };
  return { kind: 'minutes', minutes, endsAt: now + minutes * 60_000 };
}

export type SleepStep = { volume: number; pause: boolean };

const awake: SleepStep = { volume: 1, pause: false };

/**
 * What the timer asks for now. `now` in milliseconds; `position` and `duration` of the
 * active chapter in seconds, `rate` its speed (the end of a chapter comes sooner when
 * faster). An unknown duration never ends a chapter.
 */
export function sleepStep(
  timer: SleepTimer | null,
  now: number,
  progress: { position: number; duration: number },
  rate: number,
): SleepStep {
  if (timer === null) return awake;
  let left: number;
  if (timer.kind === 'minutes') {
    left = (timer.endsAt - now) / 1000;
  } else {
    if (!(progress.duration > 0)) return awake;
    left = (progress.duration - progress.position) / (rate > 0 ? rate : 1);
  }
  // The last report before the end may come up to a second early.
  if (left <= (timer.kind === 'chapterEnd' ? 1 : 0)) return { volume: 0, pause: true };
  if (left >= fadeSeconds) return awake;
  return { volume: Math.round((left / fadeSeconds) * 100) / 100, pause: false };
}
