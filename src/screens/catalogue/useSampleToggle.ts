// The audio sample's play/pause, through the app's one audio engine.
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../backend/logger';
import { audioEngine } from '../../platform/audio';
import type { AudioTrack, PlaybackState } from '../../platform/audio/types';
import { sampleSounds } from './sampleRules';

export type SampleTrack = {
  url: string;
  title: string;
  album: string;
  artist: string;
  artwork: string;
};

/**
 * The sample's state follows the engine's reports rather than one read after each press: a
 * pause lands a moment after it is asked for, and a read at once would still say "playing".
 */
export function useSampleToggle(sample: SampleTrack) {
  const [state, setState] = useState<PlaybackState>('paused');
  // The address of the engine's active track; only reports about our sample count.
  const activeUrl = useRef<string | undefined>(undefined);
  const url = sample.url;

  useEffect(() => {
    let current = true;
    const ours = () => url !== '' && activeUrl.current === url;
    const tracks = audioEngine.addListener('activeTrack', ({ track }) => {
      activeUrl.current = track?.url;
      if (!ours()) setState('paused');
    });
    const states = audioEngine.addListener('playbackState', (next) => {
      if (ours()) setState(next);
    });
    // A sample left playing on an earlier visit is still ours.
    Promise.all([
      audioEngine.getQueue(),
      audioEngine.getActiveTrackIndex(),
      audioEngine.getPlaybackState(),
    ]).then(
      ([queue, index, engineState]) => {
        if (!current || index === undefined) return;
        activeUrl.current = queue[index]?.url;
        if (ours()) setState(engineState);
      },
      // The engine is not prepared yet: nothing of ours can be playing.
      () => undefined,
    );
    return () => {
      current = false;
      tracks.remove();
      states.remove();
    };
  }, [url]);

  const toggle = async () => {
    if (url === '') return;
    try {
      const ours = activeUrl.current === url;
      if (ours && sampleSounds(state)) {
        await audioEngine.pause();
        return;
      }
      if (!ours) {
        // The queue holds the sample alone, so play starts it and not an earlier track.
        await audioEngine.reset();
        const track: AudioTrack = { ...sample };
        await audioEngine.add([track]);
      }
      await audioEngine.play();
      if (activeUrl.current === url) setState(await audioEngine.getPlaybackState());
    } catch (error) {
      logger.warn('The sample could not be played', error);
    }
  };

  return { paused: !sampleSounds(state), toggle };
}
