// Methods of the browse tabs: getgenres, gettypes, getauthors, getallnarrators. Counts
// are counted from the books table on every call.
import type { MethodHandler } from '../../methods/types.js';
import { assetPaths } from '../pictures/assetPaths.js';
import { assetUrl } from './assetUrls.js';

const editionCounts = `
  COUNT(CASE WHEN b.type_of_book = 'ebooks' THEN 1 END) AS ebook_count,
  COUNT(CASE WHEN b.type_of_book = 'audiobooks' THEN 1 END) AS audiobook_count`;

type Counts = { ebook_count: number; audiobook_count: number };

export const getgenres: MethodHandler = (_body, ctx) => {
  const rows = ctx.db
    .prepare(
      `SELECT g.genre_id, g.genre_name, ${editionCounts}
       FROM genres g LEFT JOIN books b ON b.genre_id = g.genre_id
       GROUP BY g.genre_id ORDER BY g.genre_id`,
    )
    .all() as ({ genre_id: number; genre_name: string } & Counts)[];
  return rows.map((row) => ({
    genre_id: row.genre_id,
    genre_name: row.genre_name,
    genre_url: assetUrl(ctx, assetPaths.genreIcon(row.genre_id, 'white')),
    genre_url_blue: assetUrl(ctx, assetPaths.genreIcon(row.genre_id, 'blue')),
    ebook_count: row.ebook_count,
    audiobook_count: row.audiobook_count,
  }));
};

export const gettypes: MethodHandler = (_body, ctx) => {
  const rows = ctx.db
    .prepare(
      `SELECT t.type_id, t.type_name, ${editionCounts}
       FROM book_types t LEFT JOIN books b ON b.type_id = t.type_id
       GROUP BY t.type_id ORDER BY t.type_id`,
    )
    .all() as ({ type_id: number; type_name: string } & Counts)[];
  return rows.map((row) => ({
    id: row.type_id,
    name: row.type_name,
    image_url_app: assetUrl(ctx, assetPaths.typeIcon(row.type_id, 'white')),
    ebook_count: row.ebook_count,
    audiobook_count: row.audiobook_count,
  }));
};

export const getauthors: MethodHandler = (_body, ctx) => {
  const rows = ctx.db
    .prepare(
      `SELECT a.author_id, a.author_name, ${editionCounts}
       FROM authors a LEFT JOIN books b ON b.author_id = a.author_id
       GROUP BY a.author_id
       ORDER BY COUNT(b.book_id) DESC, a.author_id`,
    )
    .all() as ({ author_id: number; author_name: string } & Counts)[];
  return rows.map((row) => ({
    author_id: row.author_id,
    author_name: row.author_name,
    author_image_url: assetUrl(ctx, assetPaths.author(row.author_id)),
    ebook_count: row.ebook_count,
    audiobook_count: row.audiobook_count,
  }));
};

export const getallnarrators: MethodHandler = (_body, ctx) => {
  const rows = ctx.db
    .prepare(
      `SELECT n.narrator_id, n.narrator_name, n.narrator_url_name,
              COUNT(CASE WHEN b.type_of_book = 'audiobooks' THEN 1 END) AS audiobook_count
       FROM narrators n LEFT JOIN books b ON b.narrator_id = n.narrator_id
       GROUP BY n.narrator_id ORDER BY n.narrator_id`,
    )
    .all() as {
    narrator_id: number;
    narrator_name: string;
    narrator_url_name: string;
    audiobook_count: number;
  }[];
  return rows.map((row) => ({
    narrator_id: row.narrator_id,
    narrator_name: row.narrator_name,
    narrator_image_url: assetUrl(ctx, assetPaths.narrator(row.narrator_id)),
    narrator_url_name: row.narrator_url_name,
    audiobook_count: row.audiobook_count,
  }));
};
