import { genreIdsText } from '../../backend/methods/preferences';
import { isGenreSelected, languageLabel, sameId } from './preferenceRules';

describe('languageLabel', () => {
  it.each<[string, string, string]>([
    ['Tamil', 'தமிழ்', 'Tamil (தமிழ்)'],
    ['English', '', 'English'],
  ])('%s with %j reads %s', (name, regional, label) => {
    expect(languageLabel(name, regional)).toBe(label);
  });
});

describe('selection', () => {
  it.each<[number | string, number | string, boolean]>([
    [4, 4, true],
    [4, '4', true],
    [0, 0, true],
    [0, 1, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('a genre is selected when its id is in the list', () => {
    expect(isGenreSelected([4, '9'], 9)).toBe(true);
    expect(isGenreSelected([4, 9], 12)).toBe(false);
  });
});

describe('genreIdsText', () => {
  it.each<[(number | string)[], string]>([
    [[4, 9, 12], '[4,9,12]'],
    [[4, 12], '[4,12]'],
    [[], '[]'],
    [['4', 9], '[4,9]'],
  ])('%j is sent as %s', (ids, text) => {
    expect(genreIdsText(ids)).toBe(text);
  });
});
