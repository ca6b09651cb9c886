import type { SessionToken } from '../backend/sessionTokenStore';
import type { AppStore } from './store';
import { isSignedInUser } from './userRecord';

/** Drops the session token whenever the signed-in user signs out. Returns the unsubscriber. */
export function forgetSessionWhenSignedOut(
  store: AppStore,
  session: Pick<SessionToken, 'forget'>,
): () => void {
  let signedIn = isSignedInUser(store.getState().auth.userDetails);
  return store.subscribe(() => {
    const now = isSignedInUser(store.getState().auth.userDetails);
    if (signedIn && !now) void session.forget();
    signedIn = now;
  });
}
