import { setAudioBookId, setFullPlayerShown, setPlayerStatus, setSleepTimer } from './actions';
import type { AudioBooksState } from './reducer';
import { audioBooksReducer, initialAudioBooksState } from './reducer';

const after = (...actions: Parameters<typeof audioBooksReducer>[1][]): AudioBooksState =>
  actions.reduce(audioBooksReducer, initialAudioBooksState);

describe('starting a book', () => {
  it('counts every start, the same book again too, so its chapters load again', () => {
    const state = after(setAudioBookId(122), setAudioBookId(122));
    expect(state.listenRound).toBe(2);
    expect(state.audioBookId).toBe(122);
  });

  it('opens the full player again after the bar was chosen', () => {
    expect(after(setFullPlayerShown(false), setAudioBookId(5)).fullPlayerShown).toBe(true);
  });
});

describe('closing the player', () => {
  it('stops its sleep timer', () => {
    const state = after(setSleepTimer({ kind: 'chapterEnd' }), setPlayerStatus('inactive'));
    expect(state.sleepTimer).toBeNull();
  });
});
