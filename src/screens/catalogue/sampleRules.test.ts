import type { PlaybackState } from '../../platform/audio/types';
import { sampleSounds } from './sampleRules';

describe('whether the sample sounds', () => {
  it.each<[PlaybackState, boolean]>([
    ['playing', true],
    ['loading', true],
    ['buffering', true],
    ['paused', false],
    ['ready', false],
    ['ended', false],
    ['stopped', false],
    ['error', false],
    ['none', false],
  ])('%s: %p', (state, sounds) => {
    expect(sampleSounds(state)).toBe(sounds);
  });
});
