// The audio sample's play/pause, through the app's one audio engine.
import { useState } from 'react';

import { logger } from '../../backend/logger';
import { audioEngine } from '../../platform/audio';
import type { PlaybackState } from '../../platform/audio/types';

export type SampleTrack = { url: string; album: string; artist: string; artwork: string };

export function useSampleToggle(sample: SampleTrack) {
  // The last state read from the engine; a sample left playing keeps playing after the page.
  const [state, setState] = useState<PlaybackState>('paused');

  const toggle = async () => {
    if (sample.url === '') return;
    try {
      await audioEngine.add([sample]);
      if (state === 'paused') await audioEngine.play();
      else await audioEngine.pause();
      setState(await audioEngine.getPlaybackState());
    } catch (error) {
      logger.warn('The sample could not be played', error);
    }
  };

  return { paused: state === 'paused', toggle };
}
