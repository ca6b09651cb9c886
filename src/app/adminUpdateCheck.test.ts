import { checkForUpdateIfAdmin } from './adminUpdateCheck';
import { userTypeKey } from './userTypeRecord';

describe('checkForUpdateIfAdmin', () => {
  it.each<[string, () => Promise<string | null>, boolean]>([
    ['an administrator recorded in an earlier run', async () => 'admin', true],
    ['a user', async () => 'user', false],
    ['nobody recorded yet', async () => null, false],
    ['a record in other letter case', async () => 'Admin', false],
    ['a storage that cannot be read', () => Promise.reject(new Error('locked')), false],
  ])('%s: asks for an update = %p', async (_name, read, asks) => {
    const getItem = jest.fn(read);
    const check = jest.fn(async () => undefined);
    await checkForUpdateIfAdmin({ getItem }, check, 'deployment-key');
    expect(getItem).toHaveBeenCalledWith(userTypeKey);
    expect(check.mock.calls).toEqual(asks ? [['deployment-key']] : []);
  });
});
