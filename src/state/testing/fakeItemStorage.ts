// An in-memory key-value storage for tests, whose writes can be held back or made to fail.
export type PendingWrite = { key: string; value: string; finish(): void; fail(): void };

export function fakeItemStorage(items: Record<string, string> = {}) {
  const pending: PendingWrite[] = [];
  let holdWrites = false;
  let failWrites = false;
  const writes: string[] = [];

  return {
    items,
    writes,
    pending,
    holdWrites(on: boolean) {
      holdWrites = on;
    },
    failWrites(on: boolean) {
      failWrites = on;
    },
    async getItem(key: string): Promise<string | null> {
      return key in items ? items[key] : null;
    },
    setItem(key: string, value: string): Promise<void> {
      writes.push(value);
      if (failWrites) return Promise.reject(new Error('disk full'));
      if (!holdWrites) {
        items[key] = value;
        return Promise.resolve();
      }
      return new Promise<void>((resolve, reject) => {
        pending.push({
          key,
          value,
          finish: () => {
            items[key] = value;
            resolve();
          },
          fail: () => reject(new Error('disk full')),
        });
      });
    },
    async removeItem(key: string): Promise<void> {
      delete items[key];
    },
  };
}

/** Lets queued promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
