/*
 * Exercises the two preference methods from opposite ends: getlanguages through its reply reader,
 * storepreferences through its request check. Bad languages are dropped from a list, whereas one
 * bad request field refuses the whole request with that field's text.
 */
import { checkRequest, readReply } from './define';
import { getlanguagesMethod, storepreferencesMethod } from './preferences';

describe('getlanguages reply', () => {
  it('reads the languages, an empty regional name included', () => {
    expect(
      readReply(getlanguagesMethod, [
        { language_id: 1, language_name: 'Tamil', regional_name: 'தமிழ்' },
        { language_id: '8', language_name: 'English', regional_name: null, extra: true },
      ]),
    ).toEqual([
      { language_id: 1, language_name: 'Tamil', regional_name: 'தமிழ்' },
      { language_id: '8', language_name: 'English', regional_name: '', extra: true },
    ]);
  });

  // The first item lacks a name, which has no default, unlike the regional name; the second lacks
  // an id. Losing every item still gives an empty list, not an error.
  it('leaves out languages it cannot show', () => {
    expect(
      readReply(getlanguagesMethod, [{ language_id: 1 }, { language_name: 'Tamil' }, 'x']),
    ).toEqual([]);
  });

  it.each([null, {}, 'languages'])('refuses a reply of the wrong form: %j', (reply) => {
    expect(() => readReply(getlanguagesMethod, reply)).toThrow('not of the expected form');
  });
});

describe('storepreferences request', () => {
  const good = { user_id: 1, lang_id: 2, genre_ids: '[4,9,12]' };

  it('reads the genre list out of its text', () => {
    expect(checkRequest(storepreferencesMethod, good)).toMatchObject({
      ok: true,
      request: { user_id: 1, lang_id: 2, genre_ids: [4, 9, 12] },
    });
  });

  // Each row overrides one field of `good`, and an empty problem text marks a row that must pass.
  // Language 0 passes by its own exception, since `parseId` takes positive numbers only; genre ids
  // have no such exception, so '[0]' is refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['no language', { lang_id: undefined }, 'lang_id is required'],
    ['a language of 0', { lang_id: 0 }, ''],
    ['a fractional language', { lang_id: 1.5 }, 'lang_id must be a whole number from 0'],
    [
      'genres that are no list',
      { genre_ids: '{}' },
      'genre_ids must be the JSON text of a list of genre ids',
    ],
    [
      'genres with a zero id',
      { genre_ids: '[0]' },
      'genre_ids must be the JSON text of a list of genre ids',
    ],
    ['no genres field', { genre_ids: undefined }, 'genre_ids is required'],
  ])('%s', (_name, change, problem) => {
    const checked = checkRequest(storepreferencesMethod, { ...good, ...change });
    if (problem === '') expect(checked.ok).toBe(true);
    else expect(checked).toEqual({ ok: false, problem });
  });
});
