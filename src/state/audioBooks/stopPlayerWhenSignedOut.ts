import { logger } from '../../backend/logger';
import type { AudioEngine } from '../../platform/audio/types';
import type { AppStore } from '../store';
import { isSignedInUser } from '../userRecord';
import { setPlayerStatus } from './actions';

/**
 * Signing out takes the player away with the tabs; the book must not go on playing for
 * nobody, nor come back for the next user. The engine's code is asked for only then, so the
 * start goes without it. Returns the unsubscriber.
 */
export function stopPlayerWhenSignedOut(
  store: AppStore,
  loadEngine: () => Promise<Pick<AudioEngine, 'reset'>>,
): () => void {
  let signedIn = isSignedInUser(store.getState().auth.userDetails);
  return store.subscribe(() => {
    const now = isSignedInUser(store.getState().auth.userDetails);
    const wasSignedIn = signedIn;
    signedIn = now;
    if (!wasSignedIn || now) return;
    if (store.getState().audioBooks.playerStatus === 'active') {
      store.dispatch(setPlayerStatus('inactive'));
    }
    void loadEngine()
      .then((engine) => engine.reset())
      .catch((error: unknown) => logger.warn('Could not stop playback', error));
  });
}
