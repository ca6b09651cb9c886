import {
  addCartItem,
  addToastMessage,
  setFontSize,
  setSearchTerm,
  setUserDetails,
} from './actions';
import { sessionEndedMessage } from './endSessionWhenRejected';
import { persistedItemVersion } from './persistence/migrations';
import { selectIsSignedIn } from './selectors';
import { startAppStore } from './startAppStore';
import { createAppStore } from './store';
import { fakeItemStorage, settle } from './testing/fakeItemStorage';

function fakeSession(token: string | null = 'tok-1') {
  const rejectedListeners: (() => void)[] = [];
  return {
    load: jest.fn(async () => undefined),
    forget: jest.fn(async () => undefined),
    current: () => token,
    onRejected: (listener: () => void) => {
      rejectedListeners.push(listener);
      return () => undefined;
    },
    rejectNow: () => rejectedListeners.forEach((listener) => listener()),
  };
}

const signedInItem = () =>
  fakeItemStorage({ root: JSON.stringify({ auth: { userDetails: { user_id: 5 } } }) });

describe('startAppStore', () => {
  it('a fresh install starts from initial values', async () => {
    const store = await startAppStore({ storage: fakeItemStorage(), session: fakeSession() });
    expect(store.getState()).toEqual(createAppStore().getState());
  });

  it.each([
    ['bad JSON', '{{{'],
    ['not a record', '42'],
    ['slices that are not records', '{"auth": 1, "cart": "x", "reader": []}'],
  ])('an item with %s starts from initial values', async (_name, text) => {
    const storage = fakeItemStorage({ root: text });
    const store = await startAppStore({ storage, session: fakeSession() });
    expect(store.getState()).toEqual(createAppStore().getState());
  });

  it('an item a newer build wrote starts fresh and is replaced by the next save', async () => {
    const storage = fakeItemStorage({
      root: JSON.stringify({ version: 99, auth: { userDetails: { user_id: 5 } } }),
    });
    const store = await startAppStore({ storage, session: fakeSession() });
    expect(store.getState()).toEqual(createAppStore().getState());
    store.dispatch(setFontSize(30));
    await settle(20);
    expect(JSON.parse(storage.items.root)).toEqual(
      expect.objectContaining({
        version: persistedItemVersion,
        reader: expect.objectContaining({ fontSize: 30 }),
      }),
    );
  });

  it('an item that cannot be read starts from initial values', async () => {
    const storage = fakeItemStorage();
    storage.getItem = () => Promise.reject(new Error('locked'));
    const store = await startAppStore({ storage, session: fakeSession() });
    expect(store.getState()).toEqual(createAppStore().getState());
  });

  it('loads the session token before handing out the store', async () => {
    const session = fakeSession();
    await startAppStore({ storage: fakeItemStorage(), session });
    expect(session.load).toHaveBeenCalledTimes(1);
  });

  it('a restart brings back the persisted slices and starts the others afresh', async () => {
    const storage = fakeItemStorage();
    const first = await startAppStore({ storage, session: fakeSession() });
    first.dispatch(setUserDetails({ user_id: 21, name: 'Meena', password: 'digest' }));
    first.dispatch(addCartItem({ book_id: 4, book_title: 'Book' }));
    first.dispatch(setFontSize(28));
    first.dispatch(addToastMessage({ type: 'success', text: 'Welcome' }));
    first.dispatch(setSearchTerm('kalki'));
    await settle(20);

    const second = await startAppStore({ storage, session: fakeSession() });
    const state = second.getState();
    expect(selectIsSignedIn(state)).toBe(true);
    expect(state.auth.userDetails).toEqual({ user_id: 21, name: 'Meena' });
    expect(state.cart.cartItems).toEqual([{ book_id: 4, book_title: 'Book', quantity: 1 }]);
    expect(state.reader.fontSize).toBe(28);
    expect(state.toast.messages).toEqual([]);
    expect(state.search.searchQuery).toBe('');
  });

  it('a stored slice replaces its initial value whole', async () => {
    const storage = fakeItemStorage({ root: JSON.stringify({ reader: { fontSize: 30 } }) });
    const store = await startAppStore({ storage, session: fakeSession() });
    expect(store.getState().reader).toEqual({ fontSize: 30 });
    expect(store.getState().preferences.currency).toBe('INR');
  });

  it('a restored cart without its list still takes new lines', async () => {
    const storage = fakeItemStorage({ root: JSON.stringify({ cart: { selectedPlanId: 3 } }) });
    const store = await startAppStore({ storage, session: fakeSession() });
    store.dispatch(addCartItem({ book_id: 1 }));
    expect(store.getState().cart).toEqual({
      selectedPlanId: 3,
      cartItems: [{ book_id: 1, quantity: 1 }],
    });
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
  ])('signing out (%s) forgets the session token', async (_name, signedOut) => {
    const session = fakeSession();
    const storage = fakeItemStorage({
      root: JSON.stringify({ auth: { userDetails: { user_id: 5 } } }),
    });
    const store = await startAppStore({ storage, session });
    store.dispatch(setFontSize(30));
    expect(session.forget).not.toHaveBeenCalled();
    store.dispatch(setUserDetails(signedOut));
    expect(session.forget).toHaveBeenCalledTimes(1);
    store.dispatch(setUserDetails(null));
    expect(session.forget).toHaveBeenCalledTimes(1);
  });

  it('a restored user without a session token stays signed in', async () => {
    const session = fakeSession(null);
    const store = await startAppStore({ storage: signedInItem(), session });
    expect(selectIsSignedIn(store.getState())).toBe(true);
    expect(store.getState().auth.userDetails).toEqual({ user_id: 5 });
    expect(session.forget).not.toHaveBeenCalled();
  });

  it('a restored user without a token is signed out once the backend refuses them', async () => {
    const session = fakeSession(null);
    const store = await startAppStore({ storage: signedInItem(), session });
    session.rejectNow();
    expect(selectIsSignedIn(store.getState())).toBe(false);
  });

  it('a session token that cannot be read keeps the restored user signed in', async () => {
    const session = fakeSession(null);
    session.load.mockRejectedValueOnce(new Error('keychain locked'));
    const store = await startAppStore({ storage: signedInItem(), session });
    expect(selectIsSignedIn(store.getState())).toBe(true);
  });

  it('a refused session signs the user out with a warning', async () => {
    const session = fakeSession();
    const store = await startAppStore({ storage: signedInItem(), session });
    session.rejectNow();
    expect(store.getState().auth.userDetails).toBeNull();
    expect(store.getState().toast.messages).toEqual([
      expect.objectContaining({ type: 'warning', text: sessionEndedMessage }),
    ]);
    session.rejectNow();
    expect(store.getState().toast.messages).toHaveLength(1);
  });

  it('a failed sign-in while signed out forgets nothing', async () => {
    const session = fakeSession();
    const store = await startAppStore({ storage: fakeItemStorage(), session });
    store.dispatch(setUserDetails({}));
    expect(session.forget).not.toHaveBeenCalled();
  });
});
