import {
  onboardingSeenKey,
  readOnboardingSeenEarly,
  takeEarlyOnboardingSeen,
} from './onboardingRecord';

const storageWith = (value: string | null) => ({ getItem: jest.fn(async () => value) });
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the record read early', () => {
  it.each([
    ['seen', '1', true],
    ['not seen', null, false],
  ])('answers once it is in: %s', async (_case, value, seen) => {
    const storage = storageWith(value);
    readOnboardingSeenEarly(storage);
    await settled();
    expect(storage.getItem).toHaveBeenCalledWith(onboardingSeenKey);
    expect(takeEarlyOnboardingSeen(storage)).toBe(seen);
  });

  it('is taken once, so a later asker reads for itself', async () => {
    const storage = storageWith('1');
    readOnboardingSeenEarly(storage);
    await settled();
    expect(takeEarlyOnboardingSeen(storage)).toBe(true);
    expect(takeEarlyOnboardingSeen(storage)).toBeNull();
  });

  it('answers nothing while the read is under way, nor for a storage never read early', () => {
    const storage = storageWith('1');
    expect(takeEarlyOnboardingSeen(storage)).toBeNull();
    readOnboardingSeenEarly(storage);
    expect(takeEarlyOnboardingSeen(storage)).toBeNull();
  });
});
