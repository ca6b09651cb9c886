import { recordUserType, userTypeKey, userTypeToRecord } from './userTypeRecord';

describe('userTypeToRecord', () => {
  it.each<[unknown, string | null]>([
    [{ user_id: 12, user_type: '5' }, 'admin'],
    [{ user_id: '12', user_type: 4 }, 'admin'],
    [{ user_id: 12, user_type: '1' }, 'user'],
    [{ user_id: 12 }, 'user'],
    [{ user_id: '', user_type: '5' }, null],
    [{}, null],
    [null, null],
  ])('%j → %p', (details, expected) => {
    expect(userTypeToRecord(details as Parameters<typeof userTypeToRecord>[0])).toBe(expected);
  });
});

describe('recordUserType', () => {
  function memoryStorage(initial: Record<string, string> = {}) {
    const items = { ...initial };
    return {
      items,
      getItem: async (key: string) => items[key] ?? null,
      setItem: async (key: string, value: string) => {
        items[key] = value;
      },
      removeItem: async (key: string) => {
        delete items[key];
      },
    };
  }

  it('keeps the last type when nobody is signed in', async () => {
    const storage = memoryStorage({ [userTypeKey]: 'admin' });
    await recordUserType(storage, null);
    expect(storage.items[userTypeKey]).toBe('admin');
  });

  it('swallows a failed write', async () => {
    const storage = { ...memoryStorage(), setItem: () => Promise.reject(new Error('full')) };
    await expect(recordUserType(storage, { user_id: 3 })).resolves.toBeUndefined();
  });
});
