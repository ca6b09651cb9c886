import { asList } from './asList';
import type { RootState } from './store';
import type { UserDetails } from './types';
import { isSignedInUser } from './userRecord';

export function selectUserDetails(state: RootState): UserDetails | null {
  return state.auth.userDetails;
}

/** Whether `user_id` is a positive number (numeric text counts). */
export function selectIsSignedIn(state: RootState): boolean {
  return isSignedInUser(state.auth.userDetails);
}

/** How many different books the cart holds. */
export function selectCartCount(state: RootState): number {
  return asList(state.cart.cartItems).length;
}
