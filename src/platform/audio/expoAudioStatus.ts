import type { OutputReport } from './trackOutput';

/** The fields of expo-audio's status updates read here. */
export type PhoneAudioStatus = {
  isLoaded: boolean;
  isBuffering: boolean;
  playing: boolean;
  didJustFinish: boolean;
  error?: string | null;
};

/** What one of expo-audio's status updates says about the loaded track. */
export function reportOfStatus(status: PhoneAudioStatus): OutputReport {
  if (status.error) return { kind: 'error', message: status.error };
  if (status.didJustFinish) return { kind: 'ended' };
  if (!status.isLoaded) return { kind: 'state', state: 'loading' };
  if (status.isBuffering) return { kind: 'state', state: 'buffering' };
  return { kind: 'state', state: status.playing ? 'playing' : 'idle' };
}
