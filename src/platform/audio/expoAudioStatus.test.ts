/*
 * Checks which single report a status update turns into, each row giving only the fields that
 * differ from a loaded player that is not playing.
 */
import type { PhoneAudioStatus } from './expoAudioStatus';
import { reportOfStatus } from './expoAudioStatus';

const status = (fields: Partial<PhoneAudioStatus>): PhoneAudioStatus => ({
  isLoaded: true,
  isBuffering: false,
  playing: false,
  didJustFinish: false,
  error: null,
  ...fields,
});

describe('reportOfStatus', () => {
  // Rows that set two fields pin the precedence: buffering wins over playing, and an error wins
  // over both an unloaded and a finished track.
  it.each([
    [{ isLoaded: false }, { kind: 'state', state: 'loading' }],
    [
      { isBuffering: true, playing: true },
      { kind: 'state', state: 'buffering' },
    ],
    [{ playing: true }, { kind: 'state', state: 'playing' }],
    [{}, { kind: 'state', state: 'idle' }],
    [{ didJustFinish: true }, { kind: 'ended' }],
    [
      { error: 'Source error', isLoaded: false },
      { kind: 'error', message: 'Source error' },
    ],
    [
      { error: 'Source error', didJustFinish: true },
      { kind: 'error', message: 'Source error' },
    ],
  ])('%p → %p', (fields, report) => {
    expect(reportOfStatus(status(fields))).toEqual(report);
  });
});
