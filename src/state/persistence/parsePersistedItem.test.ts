import { captureLog } from '../../backend/testing/captureLog';
import { persistedItemVersion } from './migrations';
import { parsePersistedItem } from './parsePersistedItem';

const auth = { userDetails: { user_id: 3, name: 'Asha' } };
const cart = { selectedPlanId: 2, cartItems: [{ book_id: 1, quantity: 2 }] };
const reader = { fontSize: 30, selectedColorProfile: 'sepia' };

describe('parsePersistedItem', () => {
  it.each<[string, string | null]>([
    ['a missing item', null],
    ['an empty item', ''],
    ['bad JSON', '{"auth": {'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"root"'],
    ['JSON null', 'null'],
    ['a record of other keys', '{"toast": {"messages": []}}'],
  ])('%s restores nothing', (_name, text) => {
    expect(parsePersistedItem(text)).toEqual({});
  });

  it('restores each stored slice as stored', () => {
    const text = JSON.stringify({ auth, cart, reader });
    expect(parsePersistedItem(text)).toEqual({ auth, cart, reader });
  });

  it('never restores slices that are not persisted', () => {
    const text = JSON.stringify({ cart, toast: { messages: [{ id: 1 }] }, search: {} });
    expect(parsePersistedItem(text)).toEqual({ cart });
  });

  it.each([
    ['auth is not a record', { auth: 'yes' }],
    ['auth is a list', { auth: [] }],
    ['auth is null', { auth: null }],
    ['the user is a number', { auth: { userDetails: 5 } }],
    ['the cart list is a record', { cart: { cartItems: {} } }],
    ['a cart line is not a record', { cart: { cartItems: [null] } }],
    ['the genres are text', { preferences: { selectedGenres: '1,2' } }],
    ['a library entry is text', { library: { books: ['a'] } }],
    ['reader is a number', { reader: 44 }],
    ['the speed is not one offered', { listening: { speed: 9, positions: {} } }],
    ['the positions are a list', { listening: { speed: 1, positions: [] } }],
    [
      'a position has no chapter',
      { listening: { speed: 1, positions: { 3: { second: 4, at: 1 } } } },
    ],
  ])('when %s only that slice falls back', (_name, corrupt) => {
    const text = JSON.stringify({ cart, reader, auth, ...corrupt });
    const restored = parsePersistedItem(text);
    const [name] = Object.keys(corrupt);
    expect(restored).not.toHaveProperty(name);
    expect(Object.keys(restored).sort()).toEqual(
      ['auth', 'cart', 'reader'].filter((slice) => slice !== name).sort(),
    );
  });

  it('restores the listening speed and positions', () => {
    const listening = { speed: 1.25, positions: { 122: { chapter: 2, second: 41.5, at: 7 } } };
    expect(parsePersistedItem(JSON.stringify({ version: 2, listening }))).toEqual({ listening });
  });

  it('keeps a missing field missing', () => {
    expect(parsePersistedItem(JSON.stringify({ reader: { fontSize: 30 } }))).toEqual({
      reader: { fontSize: 30 },
    });
  });

  it('accepts a signed-out user saved as null', () => {
    expect(parsePersistedItem('{"auth":{"userDetails":null}}')).toEqual({
      auth: { userDetails: null },
    });
  });

  it('drops a password or token that an older item still holds', () => {
    const text = JSON.stringify({
      auth: { userDetails: { user_id: 3, password: 'abc', session_token: 'tok' } },
    });
    expect(parsePersistedItem(text)).toEqual({ auth: { userDetails: { user_id: 3 } } });
  });
});

describe('parsePersistedItem and the item version', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an item without a version (written before versions)', {}],
    ['an item of version 0', { version: 0 }],
    ['an item of the current version', { version: persistedItemVersion }],
  ])('%s restores its slices', (_name, version) => {
    expect(parsePersistedItem(JSON.stringify({ ...version, auth, cart, reader }))).toEqual({
      auth,
      cart,
      reader,
    });
  });

  it.each<[string, unknown]>([
    ['a newer version', persistedItemVersion + 1],
    ['an unknown version', 'two'],
  ])('an item of %s starts every slice fresh, and says why in the log', (_name, version) => {
    const log = captureLog();
    expect(parsePersistedItem(JSON.stringify({ version, auth, cart, reader }))).toEqual({});
    expect(log.at('warn')).toHaveLength(1);
    log.stop();
  });

  it('the old item keeps falling back slice by slice after migrating', () => {
    const text = JSON.stringify({ auth: { userDetails: { user_id: 2, password: 'p' } }, cart: 7 });
    expect(parsePersistedItem(text)).toEqual({ auth: { userDetails: { user_id: 2 } } });
  });
});
