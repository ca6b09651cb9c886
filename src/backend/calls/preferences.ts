import { callMethod } from '../callMethod';
import type { Id } from '../methods/fields';
import { genreIdsText } from '../methods/plainValues';

export const getLanguages = () => callMethod('getlanguagesMethod', {});

export function storePreferences(userId: Id, language: Id, genres: readonly Id[]) {
  return callMethod('storepreferencesMethod', {
    user_id: userId,
    lang_id: language,
    genre_ids: genreIdsText(genres),
  });
}
