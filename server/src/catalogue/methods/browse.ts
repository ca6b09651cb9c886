// Methods of the browse tabs: getgenres, gettypes, getauthors, getallnarrators. Counts
// are counted from the books table on every call.
import {
  getallnarratorsMethod,
  getauthorsMethod,
  getgenresMethod,
  gettypesMethod,
} from '../../../../src/backend/methods/catalogue';
import { checkedMethod } from '../../methods/checkedMethod.js';
import type { MethodContext } from '../../methods/types.js';
import { assetPaths } from '../pictures/assetPaths.js';
import { assetUrl } from './assetUrls.js';

type Counts = { ebook_count: number; audiobook_count: number };

type CountedListQuery<Row> = {
  table: string;
  /** The table's key, which books refer to by a column of the same name. */
  key: keyof Row & string;
  columns: (keyof Row & string)[];
  /** By the key unless given; the listed table is `t`, books `b`. */
  orderBy?: string;
};

/** Every row of one table with the number of eBooks and audiobooks that refer to it. */
function withEditionCounts<Row>(
  ctx: MethodContext,
  query: CountedListQuery<Row>,
): (Row & Counts)[] {
  const key = `t.${query.key}`;
  return ctx.db
    .prepare(
      `SELECT ${query.columns.map((column) => `t.${column}`).join(', ')},
              COUNT(CASE WHEN b.type_of_book = 'ebooks' THEN 1 END) AS ebook_count,
              COUNT(CASE WHEN b.type_of_book = 'audiobooks' THEN 1 END) AS audiobook_count
       FROM ${query.table} t LEFT JOIN books b ON b.${query.key} = ${key}
       GROUP BY ${key} ORDER BY ${query.orderBy ?? key}`,
    )
    .all() as (Row & Counts)[];
}

export const getgenres = checkedMethod(getgenresMethod, (_request, ctx) =>
  withEditionCounts<{ genre_id: number; genre_name: string }>(ctx, {
    table: 'genres',
    key: 'genre_id',
    columns: ['genre_id', 'genre_name'],
  }).map((row) => ({
    genre_id: row.genre_id,
    genre_name: row.genre_name,
    genre_url: assetUrl(ctx, assetPaths.genreIcon(row.genre_id, 'white')),
    genre_url_blue: assetUrl(ctx, assetPaths.genreIcon(row.genre_id, 'blue')),
    ebook_count: row.ebook_count,
    audiobook_count: row.audiobook_count,
  })),
);

export const gettypes = checkedMethod(gettypesMethod, (_request, ctx) =>
  withEditionCounts<{ type_id: number; type_name: string }>(ctx, {
    table: 'book_types',
    key: 'type_id',
    columns: ['type_id', 'type_name'],
  }).map((row) => ({
    id: row.type_id,
    name: row.type_name,
    image_url_app: assetUrl(ctx, assetPaths.typeIcon(row.type_id, 'white')),
    ebook_count: row.ebook_count,
    audiobook_count: row.audiobook_count,
  })),
);

export const getauthors = checkedMethod(getauthorsMethod, (_request, ctx) =>
  withEditionCounts<{ author_id: number; author_name: string }>(ctx, {
    table: 'authors',
    key: 'author_id',
    columns: ['author_id', 'author_name'],
    // Busiest first.
    orderBy: 'COUNT(b.book_id) DESC, t.author_id',
  }).map((row) => ({
    author_id: row.author_id,
    author_name: row.author_name,
    author_image_url: assetUrl(ctx, assetPaths.author(row.author_id)),
    ebook_count: row.ebook_count,
    audiobook_count: row.audiobook_count,
  })),
);

export const getallnarrators = checkedMethod(getallnarratorsMethod, (_request, ctx) =>
  withEditionCounts<{ narrator_id: number; narrator_name: string; narrator_url_name: string }>(
    ctx,
    {
      table: 'narrators',
      key: 'narrator_id',
      columns: ['narrator_id', 'narrator_name', 'narrator_url_name'],
    },
  ).map((row) => ({
    narrator_id: row.narrator_id,
    narrator_name: row.narrator_name,
    narrator_image_url: assetUrl(ctx, assetPaths.narrator(row.narrator_id)),
    narrator_url_name: row.narrator_url_name,
    audiobook_count: row.audiobook_count,
  })),
);
