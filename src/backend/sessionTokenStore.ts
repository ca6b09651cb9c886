// The session token the backend hands out at sign-in. It lives in secure storage, never in
// the persisted store, and is never logged.
import { isRecord } from './jsonRecord';
import { logger } from './logger';

export type SessionToken = {
  /** Reads the token kept by an earlier run; a failed read counts as no token. */
  load(): Promise<void>;
  current(): string | null;
  save(token: string): Promise<void>;
  forget(): Promise<void>;
  /**
   * The backend refused `token`. When it is still the current token it is dropped and the
   * listeners are told; a late refusal of an older token leaves the newer session alone.
   */
  reject(token: string): void;
  onRejected(listener: () => void): () => void;
};

export type SecretStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const sessionTokenKey = 'sessionToken';

export function createSessionToken(storage: SecretStorage): SessionToken {
  let token: string | null = null;
  // Set once save or forget ran, so a slow load cannot bring back an older token.
  let changed = false;
  // Writes run one after another, so the last call decides what is stored.
  let writes: Promise<void> = Promise.resolve();
  const rejectedListeners = new Set<() => void>();

  function queueWrite(write: () => Promise<void>): Promise<void> {
    writes = writes.then(write).catch(() => {
      // The token still serves this run; only the next launch would miss it.
    });
    return writes;
  }

  return {
    async load() {
      let stored: string | null = null;
      try {
        stored = await storage.getItem(sessionTokenKey);
      } catch (error) {
        // A locked or broken keychain counts as no token; the backend decides what follows.
        logger.warn('Could not read the session token', error);
        stored = null;
      }
      if (!changed) token = typeof stored === 'string' && stored !== '' ? stored : null;
    },
    current: () => token,
    save(next) {
      changed = true;
      token = next;
      return queueWrite(() => storage.setItem(sessionTokenKey, next));
    },
    forget() {
      changed = true;
      token = null;
      return queueWrite(() => storage.removeItem(sessionTokenKey));
    },
    reject(refused) {
      if (refused !== token) return;
      void this.forget();
      rejectedListeners.forEach((listener) => listener());
    },
    onRejected(listener) {
      rejectedListeners.add(listener);
      return () => rejectedListeners.delete(listener);
    },
  };
}

/** Saves the reply's `session_token` (when it is a usable text) and returns the reply without it. */
export async function takeSessionTokenInto<T>(
  holder: Pick<SessionToken, 'save'>,
  reply: T,
): Promise<T> {
  if (!isRecord(reply) || !('session_token' in reply)) return reply;
  const { session_token: token, ...rest } = reply;
  if (typeof token === 'string' && token !== '') await holder.save(token);
  return rest as T;
}
