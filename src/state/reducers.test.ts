import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import type { RootState } from './store';
import { createAppStore } from './store';

function stateAfter(list: UnknownAction[], preloaded?: Partial<RootState>): RootState {
  const store = createAppStore(preloaded);
  list.forEach((action) => store.dispatch(action));
  return store.getState();
}

describe('action types', () => {
  it.each([
    [actions.addToastMessage({ type: 'success', text: 'Hi' }), 'ADD_TOAST_MESSAGE'],
    [actions.removeToastMessage(3), 'REMOVE_TOAST_MESSAGE'],
    [actions.setUserDetails(null), 'SET_USER_DETAILS'],
    [actions.setLanguagePref(2), 'SET_LANGUAGE_PREF'],
    [actions.addGenrePref(2), 'ADD_GENRE_PREF'],
    [actions.removeGenrePref(2), 'REMOVE_GENRE_PREF'],
    [actions.setCurrency('USD'), 'SET_CURRENCY'],
    [actions.setCurrentAudioBook({ chapters: [] }), 'SET_CURRENT_AUDIO_BOOK'],
    [actions.setAudioBookId(9), 'SET_AUDIO_BOOK_ID'],
    [actions.setPlayerStatus('active'), 'SET_PLAYER_STATUS'],
    [actions.setFullPlayerShown(false), 'SET_FULL_PLAYER_SHOWN'],
    [actions.setActiveChapter(2), 'SET_ACTIVE_CHAPTER'],
    [actions.setPlaybackState('playing'), 'SET_PLAYBACK_STATE'],
    [actions.setChapterFailure('gone'), 'SET_CHAPTER_FAILURE'],
    [actions.setSleepTimer({ kind: 'chapterEnd' }), 'SET_SLEEP_TIMER'],
    [actions.setPlaybackSpeed(1.5), 'SET_PLAYBACK_SPEED'],
    [
      actions.saveListeningPosition({ bookId: 3, chapter: 1, second: 4, at: 9 }),
      'SAVE_LISTENING_POSITION',
    ],
    [actions.forgetListeningPosition(3), 'FORGET_LISTENING_POSITION'],
    [actions.setSelectedPlanId(4), 'SET_SELECTED_PLAN_ID'],
    [actions.addCartItem({ book_id: 1 }), 'ADD_CART_ITEM'],
    [actions.removeCartItem(1), 'REMOVE_CART_ITEM'],
    [actions.clearCart(), 'CLEAR_CART'],
    [actions.setSearchTerm('a'), 'SET_SEARCH_TERM'],
    [actions.setSearchStatus(true), 'SET_SEARCH_STATUS'],
    [actions.reloadSearchState(), 'RELOAD_SEARCH_STATE'],
    [actions.setLibraryCache({ book_id: 1 }), 'SET_LIBRARY_CACHE'],
    [actions.setForgotOtp(12345), 'SET_FORGOT_OTP'],
    [actions.setForgotEmail('a@b.c'), 'SET_FORGOT_EMAIL'],
    [actions.setSelectedSetting('fontSize'), 'SET_SELECTED_SETTING'],
    [actions.setSelectedColorProfile('sepia'), 'SET_SELECTED_COLOR_PROFILE'],
    [actions.setFontSize(30), 'SET_FONT_SIZE'],
    [actions.setCurrentPage(5), 'SET_CURRENT_PAGE'],
    [actions.finishReaderTutorial(), 'FINISH_READER_TUTORIAL'],
    [actions.setOtaModalState(true), 'SET_OTA_MODAL_STATE'],
  ])('%j has type %s', (action, type) => {
    expect(action.type).toBe(type);
    expect(Object.getPrototypeOf(action)).toBe(Object.prototype);
  });
});

describe('fields replaced by their action', () => {
  it.each<[string, UnknownAction, (state: RootState) => unknown, unknown]>([
    ['language', actions.setLanguagePref(3), (s) => s.preferences.language, 3],
    ['currency', actions.setCurrency('USD'), (s) => s.preferences.currency, 'USD'],
    ['audioBookId', actions.setAudioBookId(17), (s) => s.audioBooks.audioBookId, 17],
    ['playerStatus', actions.setPlayerStatus('active'), (s) => s.audioBooks.playerStatus, 'active'],
    ['selectedPlanId', actions.setSelectedPlanId(6), (s) => s.cart.selectedPlanId, 6],
    ['selectedPlanId to null', actions.setSelectedPlanId(null), (s) => s.cart.selectedPlanId, null],
    ['searchQuery', actions.setSearchTerm('kavya'), (s) => s.search.searchQuery, 'kavya'],
    ['isSearchActive', actions.setSearchStatus(true), (s) => s.search.isSearchActive, true],
    ['otp', actions.setForgotOtp(48213), (s) => s.forgotPassword.otp, 48213],
    ['email', actions.setForgotEmail('r@x.in'), (s) => s.forgotPassword.email, 'r@x.in'],
    [
      'selectedSetting',
      actions.setSelectedSetting('backgroundColor'),
      (s) => s.reader.selectedSetting,
      'backgroundColor',
    ],
    ['fontSize', actions.setFontSize(32), (s) => s.reader.fontSize, 32],
    ['currentPage', actions.setCurrentPage(12), (s) => s.reader.currentPage, 12],
    [
      'showWalkthroughModal',
      actions.finishReaderTutorial(),
      (s) => s.reader.showWalkthroughModal,
      false,
    ],
    [
      'showOtaUpdateModal',
      actions.setOtaModalState(true),
      (s) => s.update.showOtaUpdateModal,
      true,
    ],
  ])('%s', (_name, action, read, expected) => {
    expect(read(stateAfter([action]))).toEqual(expected);
  });
});

describe('unknown actions', () => {
  it.each([{ type: 'SOMETHING_ELSE' }, { type: 'set_user_details', payload: null }])(
    '%j leaves the state unchanged',
    (action) => {
      const store = createAppStore();
      const before = store.getState();
      store.dispatch(action);
      expect(store.getState()).toBe(before);
    },
  );
});

describe('toast', () => {
  it('appends a copy of the message with a drawn id, oldest first', () => {
    const first = { type: 'success', text: 'Saved' };
    const state = stateAfter([
      actions.addToastMessage(first),
      actions.addToastMessage({ type: 'danger', text: 'Failed' }),
    ]);
    expect(state.toast.messages.map((m) => m.text)).toEqual(['Saved', 'Failed']);
    expect(state.toast.messages[0]).not.toBe(first);
    expect(first).not.toHaveProperty('id');
  });

  it.each([
    [0, 0],
    [0.5, 5000],
    [0.99999999, 9999],
  ])('a draw of %d gives id %d', (draw, id) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(draw);
    try {
      expect(actions.addToastMessage({ type: 'info', text: 'x' }).payload.id).toBe(id);
    } finally {
      spy.mockRestore();
    }
  });

  it('removes every message with the id, and nothing for an id no longer listed', () => {
    const preloaded = {
      toast: {
        messages: [
          { type: 'success', text: 'a', id: 7 },
          { type: 'info', text: 'b', id: 8 },
          { type: 'danger', text: 'c', id: 7 },
        ],
      },
    };
    expect(stateAfter([actions.removeToastMessage(7)], preloaded).toast.messages).toEqual([
      { type: 'info', text: 'b', id: 8 },
    ]);
    const store = createAppStore(preloaded);
    const before = store.getState();
    store.dispatch(actions.removeToastMessage(42));
    expect(store.getState()).toBe(before);
  });
});

describe('auth', () => {
  it.each([
    [
      'a user record',
      { user_id: 5, name: 'Asha', password: 'abc', session_token: 't' },
      { user_id: 5, name: 'Asha' },
    ],
    ['an empty record', {}, {}],
    ['null', null, null],
  ])('SET_USER_DETAILS with %s keeps no password or token', (_name, payload, expected) => {
    expect(stateAfter([actions.setUserDetails(payload)]).auth.userDetails).toEqual(expected);
  });

  it('drops the password also from an action built by hand', () => {
    const action = { type: 'SET_USER_DETAILS', payload: { user_id: 1, password: 'x' } };
    expect(stateAfter([action]).auth.userDetails).toEqual({ user_id: 1 });
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a text', 'user-5'],
    ['a list', [{ user_id: 5 }]],
    ['true', true],
    ['no payload', undefined],
  ])('SET_USER_DETAILS with %s is ignored', (_name, payload) => {
    const signedIn = { auth: { userDetails: { user_id: 7, name: 'Ravi' } } };
    const byHand = { type: 'SET_USER_DETAILS', payload };
    expect(stateAfter([byHand], signedIn).auth).toEqual(signedIn.auth);
    const byCreator = actions.setUserDetails(payload as never);
    expect(stateAfter([byCreator], signedIn).auth).toEqual(signedIn.auth);
  });

  it('keeps the other fields of the record unchanged', () => {
    const user = { user_id: '12', user_type: '5', email: 'a@b.in', ebook_plan: true, extra: [1] };
    expect(stateAfter([actions.setUserDetails(user)]).auth.userDetails).toEqual(user);
  });
});

describe('genre preferences', () => {
  it('lists an id chosen twice twice, and one removal removes both', () => {
    const added = stateAfter([
      actions.addGenrePref(4),
      actions.addGenrePref(2),
      actions.addGenrePref(4),
    ]);
    expect(added.preferences.selectedGenres).toEqual([4, 2, 4]);
    const removed = stateAfter([actions.removeGenrePref(4)], { preferences: added.preferences });
    expect(removed.preferences.selectedGenres).toEqual([2]);
  });

  it('compares ids by exact value', () => {
    const state = stateAfter([actions.addGenrePref(4), actions.removeGenrePref('4')]);
    expect(state.preferences.selectedGenres).toEqual([4]);
  });
});

describe('audio books', () => {
  it.each([
    ['SET_CURRENT_AUDIO_BOOK', actions.setCurrentAudioBook({ chapters: [{ id: 1 }], title: 'T' })],
    ['SET_AUDIO_BOOK_ID', actions.setAudioBookId(3)],
  ])('%s sets playing, which starts absent', (_name, action) => {
    expect(createAppStore().getState().audioBooks).not.toHaveProperty('playing');
    expect(stateAfter([action]).audioBooks.playing).toBe(true);
  });

  it('SET_CURRENT_AUDIO_BOOK replaces the book in the player', () => {
    const book = { chapters: [{ id: 1 }], book_title: 'T' };
    expect(stateAfter([actions.setCurrentAudioBook(book)]).audioBooks.currentAudioBook).toEqual(
      book,
    );
  });

  it('SET_PLAYER_STATUS alone does not set playing', () => {
    expect(stateAfter([actions.setPlayerStatus('active')]).audioBooks).not.toHaveProperty(
      'playing',
    );
  });
});

describe('cart', () => {
  const book = { book_id: 11, book_title: 'Ponniyin Selvan', price_inr: 250 };

  it('adding the same paperback twice gives one line with quantity 2', () => {
    const state = stateAfter([actions.addCartItem(book), actions.addCartItem(book)]);
    expect(state.cart.cartItems).toEqual([{ ...book, quantity: 2 }]);
  });

  it('REMOVE_CART_ITEM removes the line; CLEAR_CART empties the cart', () => {
    const other = { book_id: 12, book_title: 'Other' };
    const both = [actions.addCartItem(book), actions.addCartItem(other)];
    expect(stateAfter([...both, actions.removeCartItem(11)]).cart.cartItems).toEqual([
      { ...other, quantity: 1 },
    ]);
    expect(stateAfter([...both, actions.clearCart()]).cart.cartItems).toEqual([]);
  });

  it('REMOVE_CART_ITEM of a book not in the cart changes nothing', () => {
    const store = createAppStore({
      cart: { selectedPlanId: 0, cartItems: [{ ...book, quantity: 1 }] },
    });
    const before = store.getState();
    store.dispatch(actions.removeCartItem('11'));
    expect(store.getState()).toBe(before);
  });
});

describe('library cache', () => {
  it('appends new books at the end and never refreshes a cached one', () => {
    const first = { book_id: 1, book_title: 'One', epub_url: 'a.epub' };
    const second = { book_id: 2, book_title: 'Two' };
    const state = stateAfter([
      actions.setLibraryCache(first),
      actions.setLibraryCache(second),
      actions.setLibraryCache({ ...first, book_title: 'One, revised' }),
    ]);
    expect(state.library.books).toEqual([first, second]);
  });

  it('caching a book already cached keeps the same state', () => {
    const store = createAppStore({ library: { books: [{ book_id: 1, book_title: 'One' }] } });
    const before = store.getState();
    store.dispatch(actions.setLibraryCache({ book_id: 1, book_title: 'Changed' }));
    expect(store.getState()).toBe(before);
  });
});

describe('search reload', () => {
  it('flips on each dispatch, each counting as a change', () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().search.reloadSearch));
    const first = store.getState().search;
    store.dispatch(actions.reloadSearchState());
    const middle = store.getState().search;
    store.dispatch(actions.reloadSearchState());
    expect(seen).toEqual([true, false]);
    expect(middle).not.toBe(first);
    expect(store.getState().search).not.toBe(middle);
  });
});

describe('reader colour profile', () => {
  it('SET_SELECTED_COLOR_PROFILE sets both the profile and the background', () => {
    const { reader } = stateAfter([actions.setSelectedColorProfile('sepia')]);
    expect(reader.selectedColorProfile).toBe('sepia');
    expect(reader.selectedBackgroundColor).toBe('sepia');
  });
});
