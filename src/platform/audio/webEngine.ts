import { htmlAudioOutput } from './htmlAudioOutput';
import { createPlaybackServices } from './playbackServices';
import { createQueueEngine } from './queueEngine';
import type { AudioEngine } from './types';

// The <audio> element is made when the engine is prepared, not when this file loads.
export const audioEngine: AudioEngine = createQueueEngine((listener) =>
  htmlAudioOutput(
    {
      element: new Audio(),
      session: typeof navigator !== 'undefined' ? navigator.mediaSession : undefined,
      makeMetadata:
        typeof MediaMetadata === 'function' ? (init) => new MediaMetadata(init) : undefined,
    },
    listener,
  ),
);

export const { SetupService, PlaybackService } = createPlaybackServices(audioEngine);
