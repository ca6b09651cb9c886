// Method homepage: the home tab's sections, in display order. The app shows section 0 as
// the featured row and places its banners by position (after 1, around 3).
import { homepageMethod } from '../../../../src/backend/methods/catalogue';
import { checkedMethod } from '../../methods/checkedMethod.js';
import type { BookSummary, SummaryRow } from './bookSummary.js';
import { summarySelect, toBookSummary } from './bookSummary.js';

export type HomeSection = {
  title: string;
  description: string;
  data: BookSummary[];
  viewAll: boolean;
};

const sectionSize = 12;

type SectionQuery = {
  title: string;
  description: string;
  /** WHERE and ORDER BY after the summary select. */
  rest: string;
  // "See all" in the app always opens the list of genre 1, so only the section of
  // genre 1 offers it.
  viewAll: boolean;
};

const sections: SectionQuery[] = [
  {
    title: 'Featured Books',
    description: 'Handpicked stories in eight Indian languages',
    rest: 'WHERE b.featured_rank > 0 ORDER BY b.featured_rank',
    viewAll: false,
  },
  {
    title: 'Popular in Tamil',
    description: '',
    rest: 'WHERE b.language_id = 1 ORDER BY b.downloads DESC, b.book_id',
    viewAll: false,
  },
  {
    title: 'Romance',
    description: '',
    rest: 'WHERE b.genre_id = 1 ORDER BY b.activated_at DESC, b.book_id DESC',
    viewAll: true,
  },
  {
    title: 'Paperbacks on Offer',
    description: '',
    rest: `WHERE b.paper_back_flag = 1 AND b.paper_back_readiness_flag = 1 AND b.discount_amount > 0
           ORDER BY b.discount_percentage DESC, b.downloads DESC, b.book_id`,
    viewAll: false,
  },
  {
    title: 'Listen to Audiobooks',
    description: '',
    rest: "WHERE b.type_of_book = 'audiobooks' ORDER BY b.activated_at DESC, b.book_id DESC",
    viewAll: false,
  },
  {
    title: 'New Arrivals',
    description: '',
    rest: 'ORDER BY b.activated_at DESC, b.book_id DESC',
    viewAll: false,
  },
  {
    title: 'Free eBooks',
    description: '',
    rest: "WHERE b.free = 1 AND b.type_of_book = 'ebooks' ORDER BY b.downloads DESC, b.book_id",
    viewAll: false,
  },
];

// The sections are the same for everyone; the id is checked for form (and, by the
// dispatcher, against the session).
export const homepage = checkedMethod(homepageMethod, (_request, ctx) => {
  const home: HomeSection[] = [];
  for (const section of sections) {
    const rows = ctx.db
      .prepare(`${summarySelect} ${section.rest} LIMIT ?`)
      .all(sectionSize) as SummaryRow[];
    // An empty carousel would only show a bare heading.
    if (rows.length === 0) continue;
    home.push({
      title: section.title,
      description: section.description,
      data: rows.map((row) => toBookSummary(row, ctx)),
      viewAll: section.viewAll,
    });
  }
  return home;
});
