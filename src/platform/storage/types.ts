/** Text items kept between launches. Every call rejects when the platform store fails. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type KeyValueStorageModule = {
  keyValueStorage: KeyValueStorage;
};
