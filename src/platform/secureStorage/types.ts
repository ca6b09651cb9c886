/**
 * Secret text items (the session token) kept between launches, apart from the plain
 * key-value items. Every call rejects when the platform store fails; values are never logged.
 */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type SecureStorageModule = {
  secureStorage: SecureStorage;
};
