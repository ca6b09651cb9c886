import { forgetListeningPosition, saveListeningPosition, setPlaybackSpeed } from './actions';
import type { ListeningState } from './reducer';
import { initialListeningState, keptPositions, listeningReducer } from './reducer';

const after = (state: ListeningState, ...actions: Parameters<typeof listeningReducer>[1][]) =>
  actions.reduce(listeningReducer, state);

describe('the playback speed', () => {
  it.each([
    [0.75, 0.75],
    [2, 2],
    [1.25, 1.25],
    [3, 1],
    [0.5, 1],
    [Number.NaN, 1],
  ])('set to %p is %p', (speed, kept) => {
    expect(after(initialListeningState, setPlaybackSpeed(speed)).speed).toBe(kept);
  });
});

describe('listening positions', () => {
  it('keeps one per book, by its id as text, the latest winning', () => {
    const state = after(
      initialListeningState,
      saveListeningPosition({ bookId: 122, chapter: 0, second: 12, at: 1 }),
      saveListeningPosition({ bookId: '122', chapter: 2, second: 30.5, at: 2 }),
      saveListeningPosition({ bookId: 7, chapter: 1, second: 0, at: 3 }),
    );
    expect(state.positions).toEqual({
      122: { chapter: 2, second: 30.5, at: 2 },
      7: { chapter: 1, second: 0, at: 3 },
    });
    expect(after(state, forgetListeningPosition(122)).positions).toEqual({
      7: { chapter: 1, second: 0, at: 3 },
    });
  });

  it.each([
    ['a negative chapter', { chapter: -1, second: 3 }],
    ['a fractional chapter', { chapter: 1.5, second: 3 }],
    ['an endless second', { chapter: 1, second: Number.POSITIVE_INFINITY }],
  ])('ignores %s', (_case, where) => {
    const state = after(
      initialListeningState,
      saveListeningPosition({ bookId: 1, at: 1, ...where }),
    );
    expect(state.positions).toEqual({});
  });

  it(`forgets the longest unheard book beyond ${keptPositions}`, () => {
    let state = initialListeningState;
    for (let book = 1; book <= keptPositions + 1; book += 1) {
      state = after(
        state,
        saveListeningPosition({ bookId: book, chapter: 0, second: 9, at: book }),
      );
    }
    expect(Object.keys(state.positions)).toHaveLength(keptPositions);
    expect(state.positions).not.toHaveProperty('1');
    expect(state.positions).toHaveProperty(String(keptPositions + 1));
  });
});
