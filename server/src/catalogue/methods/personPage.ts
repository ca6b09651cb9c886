// Parts shared by the author and narrator pages: the genre and type chips counted over
// one person's books.
import type { MethodContext } from '../../methods/types.js';
import { assetPaths } from '../pictures/assetPaths.js';
import { assetUrl } from './assetUrls.js';

export type GenreChip = {
  genre_id: number;
  genre_name: string;
  genre_url_blue: string;
  genre_count: number;
};

export type TypeChip = {
  category_id: number;
  category_name: string;
  category_url: string;
  category_count: number;
};

/** `column` names whose books count: 'author_id' or 'narrator_id'. */
export function chipsOf(
  ctx: MethodContext,
  column: 'author_id' | 'narrator_id',
  personId: number,
): { genres_list: GenreChip[]; types_list: TypeChip[] } {
  const genres = ctx.db
    .prepare(
      `SELECT g.genre_id, g.genre_name, COUNT(*) AS count
       FROM books b JOIN genres g ON g.genre_id = b.genre_id
       WHERE b.${column} = ?
       GROUP BY g.genre_id ORDER BY count DESC, g.genre_id`,
    )
    .all(personId) as { genre_id: number; genre_name: string; count: number }[];
  const types = ctx.db
    .prepare(
      `SELECT t.type_id, t.type_name, COUNT(*) AS count
       FROM books b JOIN book_types t ON t.type_id = b.type_id
       WHERE b.${column} = ?
       GROUP BY t.type_id ORDER BY count DESC, t.type_id`,
    )
    .all(personId) as { type_id: number; type_name: string; count: number }[];
  return {
    genres_list: genres.map((row) => ({
      genre_id: row.genre_id,
      genre_name: row.genre_name,
      genre_url_blue: assetUrl(ctx, assetPaths.genreIcon(row.genre_id, 'blue')),
      genre_count: row.count,
    })),
    types_list: types.map((row) => ({
      category_id: row.type_id,
      category_name: row.type_name,
      category_url: assetUrl(ctx, assetPaths.typeIcon(row.type_id, 'blue')),
      category_count: row.count,
    })),
  };
}
