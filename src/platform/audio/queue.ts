import type { AudioTrack } from './types';

/** The engine's queue: its tracks and the index of the active one (none while empty). */
export type Queue = { tracks: readonly AudioTrack[]; active: number | undefined };

export const emptyQueue: Queue = { tracks: [], active: undefined };

/** Appends tracks; the first track of an empty queue becomes the active one. */
export function withTracks(queue: Queue, tracks: readonly AudioTrack[]): Queue {
  const all = [...queue.tracks, ...tracks];
  return { tracks: all, active: queue.active ?? (all.length > 0 ? 0 : undefined) };
}

export function holdsIndex(queue: Queue, index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < queue.tracks.length;
}

export function nextIndex(queue: Queue): number | undefined {
  if (queue.active === undefined) return undefined;
  return holdsIndex(queue, queue.active + 1) ? queue.active + 1 : undefined;
}

export function previousIndex(queue: Queue): number | undefined {
  if (queue.active === undefined) return undefined;
  return holdsIndex(queue, queue.active - 1) ? queue.active - 1 : undefined;
}

/** Speeds the engine plays at; anything else is brought to the nearest of its bounds. */
export const slowestRate = 0.5;
export const fastestRate = 3;

export function clampRate(rate: number): number {
  if (!Number.isFinite(rate)) return 1;
  return Math.min(fastestRate, Math.max(slowestRate, rate));
}

export function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/** A seek target kept within the track; an unknown duration only bounds it below. */
export function clampPosition(seconds: number, duration: number): number {
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  return Number.isFinite(duration) && duration > 0 ? Math.min(seconds, duration) : seconds;
}
