/*
 * Checks the queue helpers as plain functions, comparing what they return with queues built by
 * queueOf. Each track's id equals its index there, so a toEqual on the whole queue also proves the
 * order of the tracks. The tables cover the edges: empty queues, both ends, and numbers that are
 * no valid index or time.
 */
import type { Queue } from './queue';
import {
  clampPosition,
  emptyQueue,
  holdsIndex,
  nextIndex,
  previousIndex,
  withTracks,
} from './queue';

const track = (n: number) => ({ id: n, url: `https://a.example/${n}.mp3` });
const queueOf = (count: number, active: number | undefined): Queue => ({
  tracks: Array.from({ length: count }, (_, n) => track(n)),
  active,
});

describe('withTracks', () => {
  it('makes the first track of an empty queue the active one', () => {
    expect(withTracks(emptyQueue, [track(0), track(1)])).toEqual(queueOf(2, 0));
  });

  it('appends in order and keeps the active track', () => {
    expect(withTracks(queueOf(2, 1), [track(2)])).toEqual(queueOf(3, 1));
  });

  it('leaves an empty queue without an active track when nothing is added', () => {
    expect(withTracks(emptyQueue, [])).toEqual(emptyQueue);
  });
});

describe('moving in the queue', () => {
  it.each([
    [queueOf(3, 0), 1, undefined],
    [queueOf(3, 1), 2, 0],
    [queueOf(3, 2), undefined, 1],
    [queueOf(1, 0), undefined, undefined],
    [emptyQueue, undefined, undefined],
  ])('%p: next %p, previous %p', (queue, next, previous) => {
    expect(nextIndex(queue)).toBe(next);
    expect(previousIndex(queue)).toBe(previous);
  });

  // 1.5 and NaN fail the integer test before either bound is looked at; 3 fails the upper bound,
  // as the indexes run from 0 to 2.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [-1, false],
    [1.5, false],
    [Number.NaN, false],
  ])('a queue of three holds index %p: %p', (index, held) => {
    expect(holdsIndex(queueOf(3, 0), index)).toBe(held);
  });
});

describe('clampPosition', () => {
  // A duration of 0 or NaN counts as unknown: 40 then stays 40, while -1 still becomes 0.
  it.each([
    [30, 120, 30],
    [-5, 120, 0],
    [130, 120, 120],
    [120, 120, 120],
    [Number.NaN, 120, 0],
    [40, 0, 40],
    [40, Number.NaN, 40],
    [-1, 0, 0],
  ])('%p within a track of %p → %p', (seconds, duration, position) => {
    expect(clampPosition(seconds, duration)).toBe(position);
  });
});
