import { platformKind } from '../platform/kind';
import { initialReaderState } from './reader/initialReaderState';
import { createReaderReducer } from './reader/reducer';
import { selectCartCount, selectIsSignedIn } from './selectors';
import { createAppStore } from './store';

describe('a fresh store', () => {
  const state = createAppStore().getState();

  it('starts signed out, in rupees, with an empty cart', () => {
    expect(selectIsSignedIn(state)).toBe(false);
    expect(state.preferences.currency).toBe('INR');
    expect(selectCartCount(state)).toBe(0);
  });

  it('holds every slice at its initial value', () => {
    expect(state).toEqual({
      auth: { userDetails: {} },
      toast: { messages: [] },
      preferences: { language: 0, selectedGenres: [], currency: 'INR' },
      audioBooks: {
        currentAudioBook: { chapters: [] },
        largePlayer: true,
        audioBookId: 0,
        playerStatus: 'inactive',
        listenRound: 0,
        fullPlayerShown: true,
        activeChapter: 0,
        playbackState: 'none',
        chapterFailure: null,
        sleepTimer: null,
      },
      cart: { selectedPlanId: 0, cartItems: [] },
      search: { searchQuery: '', isSearchActive: false, reloadSearch: false },
      library: { books: [] },
      forgotPassword: { otp: 0, email: '' },
      reader: initialReaderState(platformKind),
      update: { showOtaUpdateModal: false },
      listening: { speed: 1, positions: {} },
    });
  });
});

describe('reader font size', () => {
  it.each([
    ['android', 44],
    ['ios', 20],
  ] as const)('starts at the %s size %d', (kind, size) => {
    expect(initialReaderState(kind)).toEqual({
      selectedSetting: 'default',
      selectedColorProfile: 'white',
      selectedBackgroundColor: 'white',
      currentPage: 0,
      fontSize: size,
      showWalkthroughModal: true,
    });
    expect(createReaderReducer(kind)(undefined, { type: '@@init' }).fontSize).toBe(size);
  });

  it('follows the platform this build runs on', () => {
    expect(createAppStore().getState().reader.fontSize).toBe(platformKind === 'ios' ? 20 : 44);
  });
});
