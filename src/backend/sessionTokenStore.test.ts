import { createSessionToken, sessionTokenKey, takeSessionTokenInto } from './sessionTokenStore';

function memoryStorage(items: Record<string, string> = {}) {
  return {
    items,
    getItem: jest.fn(async (key: string) => (key in items ? items[key] : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      items[key] = value;
    }),
    removeItem: jest.fn(async (key: string) => {
      delete items[key];
    }),
  };
}

describe('sessionToken', () => {
  it.each([
    ['a stored token', { [sessionTokenKey]: 'tok-1' }, 'tok-1'],
    ['nothing stored', {}, null],
    ['an empty stored text', { [sessionTokenKey]: '' }, null],
  ])('load with %s holds %j', async (_name, items, expected) => {
    const token = createSessionToken(memoryStorage(items));
    await token.load();
    expect(token.current()).toBe(expected);
  });

  it('a failed read counts as no token', async () => {
    const storage = memoryStorage();
    storage.getItem.mockRejectedValueOnce(new Error('keychain locked'));
    const token = createSessionToken(storage);
    await expect(token.load()).resolves.toBeUndefined();
    expect(token.current()).toBeNull();
  });

  it('save holds the token at once and stores it; forget removes it', async () => {
    const storage = memoryStorage();
    const token = createSessionToken(storage);
    const saving = token.save('tok-2');
    expect(token.current()).toBe('tok-2');
    await saving;
    expect(storage.items[sessionTokenKey]).toBe('tok-2');
    await token.forget();
    expect(token.current()).toBeNull();
    expect(storage.items).not.toHaveProperty(sessionTokenKey);
  });

  it('a rejected token is dropped and every listener told', async () => {
    const storage = memoryStorage({ [sessionTokenKey]: 'tok-3' });
    const token = createSessionToken(storage);
    await token.load();
    const listener = jest.fn();
    const unsubscribed = jest.fn();
    token.onRejected(listener);
    token.onRejected(unsubscribed)();
    token.reject('tok-3');
    expect(token.current()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(unsubscribed).not.toHaveBeenCalled();
    await token.forget();
    expect(storage.items).not.toHaveProperty(sessionTokenKey);
  });

  it.each([
    ['an older token', 'tok-old'],
    ['a token never held', 'tok-other'],
  ])('a refusal of %s changes nothing', async (_name, refused) => {
    const storage = memoryStorage();
    const token = createSessionToken(storage);
    await token.save('tok-old');
    await token.save('tok-new');
    const listener = jest.fn();
    token.onRejected(listener);
    token.reject(refused);
    expect(token.current()).toBe('tok-new');
    expect(listener).not.toHaveBeenCalled();
    await token.forget();
    await token.save('tok-new');
    expect(storage.items[sessionTokenKey]).toBe('tok-new');
  });

  it('a refusal after signing out tells nobody', () => {
    const token = createSessionToken(memoryStorage());
    const listener = jest.fn();
    token.onRejected(listener);
    token.reject('tok-gone');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failed write keeps the token for this run', async () => {
    const storage = memoryStorage();
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    const token = createSessionToken(storage);
    await expect(token.save('tok-3')).resolves.toBeUndefined();
    expect(token.current()).toBe('tok-3');
  });

  it('the last call decides what is stored, however slow the writes', async () => {
    const storage = memoryStorage();
    let finishFirst: (() => void) | undefined;
    storage.setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishFirst = () => {
            storage.items[key] = value;
            resolve();
          };
        }),
    );
    const token = createSessionToken(storage);
    const first = token.save('old');
    const forgetting = token.forget();
    while (finishFirst === undefined) await Promise.resolve();
    expect(storage.removeItem).not.toHaveBeenCalled();
    finishFirst?.();
    await Promise.all([first, forgetting]);
    expect(storage.items).not.toHaveProperty(sessionTokenKey);
  });

  it('a load that ends after a save does not bring back the old token', async () => {
    const storage = memoryStorage({ [sessionTokenKey]: 'old' });
    const token = createSessionToken(storage);
    const loading = token.load();
    await token.save('new');
    await loading;
    expect(token.current()).toBe('new');
  });
});

describe('takeSessionTokenInto', () => {
  it('saves the token and returns the reply without it', async () => {
    const holder = { save: jest.fn(async () => undefined) };
    const reply = { status: '1', session_token: 'tok', profile: { result: { user_id: 4 } } };
    await expect(takeSessionTokenInto(holder, reply)).resolves.toEqual({
      status: '1',
      profile: { result: { user_id: 4 } },
    });
    expect(holder.save).toHaveBeenCalledWith('tok');
    expect(reply).toHaveProperty('session_token');
  });

  it.each([
    ['no token field', { status: '0', message: 'Wrong password' }],
    ['a list', [1, 2]],
    ['a bare value', 1],
    ['null', null],
  ])('leaves a reply with %s as it is', async (_name, reply) => {
    const holder = { save: jest.fn(async () => undefined) };
    await expect(takeSessionTokenInto(holder, reply)).resolves.toBe(reply);
    expect(holder.save).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', ''],
    ['a number', 42],
    ['null', null],
  ])('strips but does not save a token that is %s', async (_name, value) => {
    const holder = { save: jest.fn(async () => undefined) };
    await expect(
      takeSessionTokenInto(holder, { status: '1', session_token: value }),
    ).resolves.toEqual({
      status: '1',
    });
    expect(holder.save).not.toHaveBeenCalled();
  });
});
