import { deferredAudioModule } from './deferredAudioModule';

// The engine's code is a chunk of its own: the start goes without it, and it loads on the
// first engine call or when the app is idle (see `deferredAudioModule`).
const audio = deferredAudioModule(() => import('./webEngine'));

export const { audioEngine, SetupService, PlaybackService } = audio;

/** Loads and prepares the engine ahead of its first use. */
export const preloadAudioEngine = audio.preload;
