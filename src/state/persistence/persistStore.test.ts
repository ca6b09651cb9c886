import {
  addCartItem,
  addToastMessage,
  setFontSize,
  setLanguagePref,
  setSearchTerm,
  setUserDetails,
} from '../actions';
import { createAppStore } from '../store';
import { fakeItemStorage, settle } from '../testing/fakeItemStorage';
import { persistedItemVersion } from './migrations';
import { persistStore } from './persistStore';

function saved(storage: ReturnType<typeof fakeItemStorage>) {
  return JSON.parse(storage.items.root);
}

function setUp() {
  const storage = fakeItemStorage();
  const store = createAppStore();
  const persistence = persistStore(store, storage);
  return { storage, store, persistence };
}

describe('persistStore', () => {
  it('writes nothing until a persisted slice changes', async () => {
    const { storage, store, persistence } = setUp();
    await settle();
    store.dispatch(addToastMessage({ type: 'info', text: 'hi' }));
    store.dispatch(setSearchTerm('abc'));
    await persistence.flush();
    expect(storage.writes).toEqual([]);
  });

  it('stores its format version and exactly the six persisted slices under "root"', async () => {
    const { storage, store, persistence } = setUp();
    store.dispatch(setLanguagePref(2));
    await persistence.flush();
    const state = store.getState();
    expect(saved(storage)).toEqual({
      version: persistedItemVersion,
      auth: state.auth,
      cart: state.cart,
      preferences: state.preferences,
      library: state.library,
      reader: state.reader,
      listening: state.listening,
    });
  });

  it('shares one write among the changes of one burst, the latest state winning', async () => {
    const { storage, store, persistence } = setUp();
    store.dispatch(setFontSize(30));
    store.dispatch(setFontSize(31));
    store.dispatch(addCartItem({ book_id: 1 }));
    await persistence.flush();
    expect(storage.writes).toHaveLength(1);
    expect(saved(storage).reader.fontSize).toBe(31);
    expect(saved(storage).cart.cartItems).toEqual([{ book_id: 1, quantity: 1 }]);
  });

  it('never lets a slow write land after a newer one', async () => {
    const { storage, store, persistence } = setUp();
    storage.holdWrites(true);
    store.dispatch(setFontSize(30));
    await settle();
    expect(storage.pending).toHaveLength(1);

    store.dispatch(setFontSize(31));
    store.dispatch(setFontSize(32));
    await settle();
    // The second write waits for the first.
    expect(storage.pending).toHaveLength(1);

    storage.pending[0].finish();
    await settle();
    expect(storage.pending).toHaveLength(2);
    storage.pending[1].finish();
    await persistence.flush();
    expect(storage.writes.map((text) => JSON.parse(text).reader.fontSize)).toEqual([30, 32]);
    expect(saved(storage).reader.fontSize).toBe(32);
  });

  it('does not block dispatch while a write is under way', async () => {
    const { storage, store } = setUp();
    storage.holdWrites(true);
    store.dispatch(setFontSize(30));
    await settle();
    store.dispatch(setFontSize(40));
    expect(store.getState().reader.fontSize).toBe(40);
  });

  it('swallows a failed write, and the next change writes again', async () => {
    const { storage, store, persistence } = setUp();
    storage.failWrites(true);
    store.dispatch(setFontSize(30));
    await persistence.flush();
    expect(storage.items.root).toBeUndefined();

    storage.failWrites(false);
    store.dispatch(setLanguagePref(4));
    await persistence.flush();
    expect(saved(storage).reader.fontSize).toBe(30);
    expect(saved(storage).preferences.language).toBe(4);
  });

  it('a held write that fails is followed by the latest state', async () => {
    const { storage, store, persistence } = setUp();
    storage.holdWrites(true);
    store.dispatch(setFontSize(30));
    await settle();
    store.dispatch(setFontSize(35));
    storage.pending[0].fail();
    await settle();
    storage.pending[1].finish();
    await persistence.flush();
    expect(saved(storage).reader.fontSize).toBe(35);
  });

  it('never saves a password', async () => {
    const { storage, store, persistence } = setUp();
    store.dispatch(setUserDetails({ user_id: 9, name: 'Ravi', password: '5f4dcc3b' }));
    store.dispatch({ type: 'SET_USER_DETAILS', payload: { user_id: 9, password: 'x' } });
    await persistence.flush();
    expect(storage.items.root).not.toContain('password');
    expect(saved(storage).auth.userDetails).toEqual({ user_id: 9 });
  });

  it('stops writing once stopped', async () => {
    const { storage, store, persistence } = setUp();
    persistence.stop();
    store.dispatch(setFontSize(30));
    await settle();
    expect(storage.writes).toEqual([]);
  });
});
