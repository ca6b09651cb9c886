import { storepreferencesMethod } from '../../../../src/backend/methods/preferences';
import { checkedMethod } from '../../methods/checkedMethod.js';
import { BadRequest } from '../../methods/errors.js';

export const storepreferences = checkedMethod(storepreferencesMethod, (request, { db, now }) => {
  const { user_id: userId, lang_id: languageId, genre_ids: genreIds } = request;
  if (
    languageId !== 0 &&
    db.prepare('SELECT 1 FROM languages WHERE language_id = ?').get(languageId) === undefined
  ) {
    throw new BadRequest('lang_id is not a language of the catalogue');
  }
  const known = new Set(
    (db.prepare('SELECT genre_id FROM genres').all() as { genre_id: number }[]).map(
      (row) => row.genre_id,
    ),
  );
  const unknown = genreIds.find((id) => !known.has(id));
  if (unknown !== undefined) throw new BadRequest(`genre_ids names no genre ${unknown}`);
  // The order chosen is kept; a genre named twice counts once.
  const genres = [...new Set(genreIds)];
  db.prepare(
    `INSERT INTO user_preferences (user_id, lang_id, genre_ids, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET lang_id = excluded.lang_id,
       genre_ids = excluded.genre_ids, updated_at = excluded.updated_at`,
  ).run(userId, languageId, JSON.stringify(genres), now());
  return { status: '1', message: 'Preferences saved' };
});
