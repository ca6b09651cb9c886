import { mustForceUpdate, readVersionNumber, storeButtonTitle } from './versionCheck';

describe('readVersionNumber', () => {
  it.each<[string | null, number | null]>([
    ['3.1', 3.1],
    ['4.0.17', 4.0],
    ['4017', 4017],
    ['12abc', 12],
    ['beta-2', null],
    ['', null],
    [null, null],
  ])('%p reads as %p', (name, expected) => {
    expect(readVersionNumber(name)).toBe(expected);
  });
});

describe('mustForceUpdate', () => {
  it.each<['ios' | 'android', string | null, boolean]>([
    ['ios', '2.9', true],
    ['ios', '3', false],
    ['ios', '3.0.1', false],
    ['android', '4016', true],
    ['android', '4017', false],
    ['android', '4.0.17', true],
    ['android', 'next', false],
    ['ios', null, false],
  ])('%s %p → %p', (kind, name, expected) => {
    expect(mustForceUpdate(kind, name)).toBe(expected);
  });

  it('names the platform store', () => {
    expect(storeButtonTitle('ios')).toBe('Go to App Store');
    expect(storeButtonTitle('android')).toBe('Go to Play Store');
  });
});
