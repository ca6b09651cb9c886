// When the sample counts as sounding: the audio panel then offers "Pause Sample".
import type { PlaybackState } from '../../platform/audio/types';

const sounding: ReadonlySet<PlaybackState> = new Set(['playing', 'buffering', 'loading']);

/** Playing, or about to (loading, buffering); every other state offers "Play Sample". */
export const sampleSounds = (state: PlaybackState) => sounding.has(state);
