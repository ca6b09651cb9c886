/*
 * Builds one queue engine on the expo-audio output and gives that same engine to the setup and
 * playback services, so all exports share its state.
 */
import { expoAudioOutput } from './expoAudioOutput';
import { createPlaybackServices } from './playbackServices';
import { createQueueEngine } from './queueEngine';
import type { AudioEngine } from './types';

export const audioEngine: AudioEngine = createQueueEngine(expoAudioOutput);

export const { SetupService, PlaybackService } = createPlaybackServices(audioEngine);

/** On phones the engine is in the bundle already. */
export const preloadAudioEngine = (): Promise<void> => Promise.resolve();
