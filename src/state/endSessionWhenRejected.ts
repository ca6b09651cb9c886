import type { SessionToken } from '../backend/sessionTokenStore';
import { addToastMessage, setUserDetails } from './actions';
import type { AppStore } from './store';
import { isSignedInUser } from './userRecord';

export const sessionEndedMessage = 'Your session has ended. Please sign in again.';

/** Signs the user out when the backend refuses their session token. */
export function endSessionWhenRejected(
  store: AppStore,
  session: Pick<SessionToken, 'onRejected'>,
): () => void {
  return session.onRejected(() => {
    if (!isSignedInUser(store.getState().auth.userDetails)) return;
    store.dispatch(setUserDetails(null));
    store.dispatch(addToastMessage({ type: 'warning', text: sessionEndedMessage }));
  });
}
