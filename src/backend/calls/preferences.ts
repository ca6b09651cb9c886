import { callMethod } from '../callMethod';
import type { Id } from '../methods/fields';
import { getlanguagesMethod, storepreferencesMethod } from '../methods/preferences';

export const getLanguages = () => callMethod(getlanguagesMethod, {});

/** The genres go as JSON text of their ids in the order chosen: "[4,9,12]". */
export function genreIdsText(genres: readonly Id[]): string {
  return JSON.stringify(genres.map((id) => (/^\d+$/.test(String(id)) ? Number(id) : id)));
}

export function storePreferences(userId: Id, language: Id, genres: readonly Id[]) {
  return callMethod(storepreferencesMethod, {
    user_id: userId,
    lang_id: language,
    genre_ids: genreIdsText(genres),
  });
}
