// A platform player that only records what it is told; tests play its reports by hand.
import type { OutputListener, OutputReport, TrackOutput } from '../trackOutput';
import type { AudioTrack, EngineOptions } from '../types';

/**
 * The returned calls, position and sound are the same objects the player works on, so a test can
 * read them at any time, or write position to imitate time passing.
 */
export function fakeOutput() {
  const calls: string[] = [];
  let listener: OutputListener | null = null;
  let loaded: AudioTrack | undefined;
  const position = { position: 0, duration: 100, buffered: 0 };
  const sound = { rate: 1, volume: 1 };
  const player: TrackOutput = {
    load: (track) => {
      loaded = track;
      calls.push(`load ${String(track.id)}`);
    },
    unload: () => {
      loaded = undefined;
      calls.push('unload');
    },
    play: jest.fn(async () => void calls.push('play')),
    pause: () => void calls.push('pause'),
    seekTo: async (seconds) => {
      position.position = seconds;
      calls.push(`seek ${seconds}`);
    },
    // Returns a copy, so progress a listener has kept does not change when the position moves on.
    progress: () => ({ ...position }),
    setRate: (rate) => void (sound.rate = rate),
    setVolume: (volume) => void (sound.volume = volume),
    setControls: (options: EngineOptions) => calls.push(`controls ${options.capabilities.join()}`),
  };
  return {
    calls,
    position,
    sound,
    player,
    // A function, because the variable is reassigned on each load; a plain property would stay
    // undefined.
    loaded: () => loaded,
    create: (given: OutputListener) => {
      listener = given;
      return player;
    },
    // Before create has been called there is no listener, and the report is dropped.
    report: (report: OutputReport) => listener?.report(report),
    state: (state: 'loading' | 'buffering' | 'idle' | 'playing') =>
      listener?.report({ kind: 'state', state }),
    listener: () => listener as OutputListener,
  };
}
