// Method narratordetails: the narrator page, found by narrator_url_name (from the
// Narrators tab) or narrator_id (from book details).
import { narratordetailsMethod } from '../../../../src/backend/methods/catalogue';
import { checkedMethod } from '../../methods/checkedMethod.js';
import { BadRequest } from '../../methods/errors.js';
import { assetPaths } from '../pictures/assetPaths.js';
import { assetUrl } from './assetUrls.js';
import type { SummaryRow } from './bookSummary.js';
import { summarySelect, toBookSummary } from './bookSummary.js';
import { chipsOf } from './personPage.js';

type NarratorRecord = {
  narrator_id: number;
  narrator_name: string;
  narrator_url_name: string;
  description: string;
};

const narratorColumns =
  'SELECT narrator_id, narrator_name, narrator_url_name, description FROM narrators';

export const narratordetails = checkedMethod(narratordetailsMethod, (request, ctx) => {
  let narrator: NarratorRecord | undefined;
  if (request.by === 'urlName') {
    const { urlName } = request;
    narrator = ctx.db
      .prepare(`${narratorColumns} WHERE narrator_url_name = ?`)
      .get(urlName.toLowerCase()) as NarratorRecord | undefined;
    if (narrator === undefined)
      throw new BadRequest(`No narrator has narrator_url_name "${urlName}"`);
  } else {
    const { narratorId } = request;
    narrator = ctx.db.prepare(`${narratorColumns} WHERE narrator_id = ?`).get(narratorId) as
      NarratorRecord | undefined;
    if (narrator === undefined) throw new BadRequest(`No narrator has narrator_id ${narratorId}`);
  }

  const books = ctx.db
    .prepare(
      `${summarySelect} WHERE b.narrator_id = ? AND b.type_of_book = 'audiobooks'
       ORDER BY b.activated_at DESC, b.book_id DESC`,
    )
    .all(narrator.narrator_id) as SummaryRow[];

  return {
    narrator_id: narrator.narrator_id,
    narrator_name: narrator.narrator_name,
    narrator_url_name: narrator.narrator_url_name,
    image_url: assetUrl(ctx, assetPaths.narrator(narrator.narrator_id)),
    ...chipsOf(ctx, 'narrator_id', narrator.narrator_id),
    description: narrator.description,
    books: books.map((row) => toBookSummary(row, ctx)),
  };
});
