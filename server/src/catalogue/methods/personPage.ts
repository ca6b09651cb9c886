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

type PersonColumn = 'author_id' | 'narrator_id';

type CountedRow = { id: number; name: string; count: number };

/** The person's books counted by one of their classifications, most books first. */
function countsOf(
  ctx: MethodContext,
  by: { table: 'genres' | 'book_types'; key: 'genre_id' | 'type_id'; name: string },
  column: PersonColumn,
  personId: number,
): CountedRow[] {
  return ctx.db
    .prepare(
      `SELECT t.${by.key} AS id, t.${by.name} AS name, COUNT(*) AS count
       FROM books b JOIN ${by.table} t ON t.${by.key} = b.${by.key}
       WHERE b.${column} = ?
       GROUP BY t.${by.key} ORDER BY count DESC, t.${by.key}`,
    )
    .all(personId) as CountedRow[];
}

/** `column` names whose books count: 'author_id' or 'narrator_id'. */
export function chipsOf(
  ctx: MethodContext,
  column: PersonColumn,
  personId: number,
): { genres_list: GenreChip[]; types_list: TypeChip[] } {
  const genres = countsOf(
    ctx,
    { table: 'genres', key: 'genre_id', name: 'genre_name' },
    column,
    personId,
  );
  const types = countsOf(
    ctx,
    { table: 'book_types', key: 'type_id', name: 'type_name' },
    column,
    personId,
  );
  return {
    genres_list: genres.map((row) => ({
      genre_id: row.id,
      genre_name: row.name,
      genre_url_blue: assetUrl(ctx, assetPaths.genreIcon(row.id, 'blue')),
      genre_count: row.count,
    })),
    types_list: types.map((row) => ({
      category_id: row.id,
      category_name: row.name,
      category_url: assetUrl(ctx, assetPaths.typeIcon(row.id, 'blue')),
      category_count: row.count,
    })),
  };
}
