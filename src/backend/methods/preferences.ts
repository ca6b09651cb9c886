// The language and genre preferences: the languages to choose from, and storing the choice.
import * as v from 'valibot';

import { defineMethod } from './define';
import { goodItems, parseId, replyId, requestBody, requiredId, shownText } from './fields';

export const languageEntry = v.looseObject({
  language_id: replyId,
  language_name: v.string(),
  regional_name: shownText,
});

export type LanguageEntry = v.InferOutput<typeof languageEntry>;

export const getlanguagesMethod = defineMethod(
  'getlanguages',
  requestBody({}),
  goodItems(languageEntry),
);

/** Most genres one request may name. */
export const maxGenreIds = 200;

/** A language id, or 0 for "none chosen yet". */
function languageChoice(field: string) {
  return v.pipe(
    v.custom<number | string>(() => true),
    v.check(
      (value) => value !== undefined && value !== null && value !== '',
      `${field} is required`,
    ),
    v.check(
      (value) => value === 0 || value === '0' || parseId(value) !== null,
      `${field} must be a whole number from 0`,
    ),
    v.transform((value) => parseId(value) ?? 0),
  );
}

/** The chosen genres as the JSON text of a list of ids, such as "[4,9,12]". */
function genreIdList(field: string) {
  const problem = `${field} must be the JSON text of a list of genre ids`;
  return v.pipe(
    v.custom<string>(() => true),
    v.check((value) => value !== undefined && value !== null, `${field} is required`),
    v.check((value) => typeof value === 'string' && value.length <= 4000, problem),
    v.transform((text: string): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        // Judged by the check below.
        return null;
      }
    }),
    v.check((list) => Array.isArray(list) && list.every((id) => parseId(id) !== null), problem),
    v.transform((list) => (list as unknown[]).map((id) => parseId(id) as number)),
    v.check((ids) => ids.length <= maxGenreIds, `${field} may name at most ${maxGenreIds} genres`),
  );
}

export { genreIdsText } from './plainValues';

export const storepreferencesMethod = defineMethod(
  'storepreferences',
  requestBody({
    user_id: requiredId('user_id'),
    lang_id: languageChoice('lang_id'),
    genre_ids: genreIdList('genre_ids'),
  }),
  v.unknown(),
);
