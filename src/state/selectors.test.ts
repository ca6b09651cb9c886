import { setUserDetails } from './actions';
import { selectCartCount, selectIsSignedIn, selectUserDetails } from './selectors';
import { createAppStore } from './store';
import type { UserDetails } from './types';

describe('selectIsSignedIn', () => {
  it.each<[UserDetails | null, boolean]>([
    [{ user_id: 12 }, true],
    [{ user_id: '12' }, true],
    [{ user_id: ' 7 ' }, true],
    [{ user_id: 0 }, false],
    [{ user_id: '0' }, false],
    [{ user_id: -3 }, false],
    [{ user_id: '' }, false],
    [{ user_id: 'abc' }, false],
    [{ user_id: '0x1A' }, false],
    [{ user_id: Number.NaN }, false],
    [{ user_id: Number.POSITIVE_INFINITY }, false],
    [{ name: 'no id' }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (details, expected) => {
    const store = createAppStore();
    store.dispatch(setUserDetails(details));
    expect(selectIsSignedIn(store.getState())).toBe(expected);
    expect(selectUserDetails(store.getState())).toEqual(details);
  });
});

describe('selectCartCount', () => {
  it.each([
    [[], 0],
    [[{ book_id: 1, quantity: 3 }], 1],
    [
      [
        { book_id: 1, quantity: 3 },
        { book_id: 2, quantity: 1 },
      ],
      2,
    ],
  ])('counts different books: %j → %d', (cartItems, count) => {
    const store = createAppStore({ cart: { selectedPlanId: 0, cartItems } });
    expect(selectCartCount(store.getState())).toBe(count);
  });

  it('counts 0 for a restored cart that lacks its list', () => {
    const store = createAppStore({ cart: { selectedPlanId: 0 } as never });
    expect(selectCartCount(store.getState())).toBe(0);
  });
});
