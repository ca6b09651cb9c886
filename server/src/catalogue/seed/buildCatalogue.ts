// Builds every catalogue row from the hand-written shelves and one seeded generator:
// the same rows on every machine and every start.
import { genreSeeds, typeSeeds } from './genres.js';
import type { Random } from './random.js';
import { createRandom } from './random.js';
import type { LanguageShelf } from './records.js';
import type { AuthorRow, BookRow, CatalogueRows, NarratorRow } from './rows.js';
import { languageShelves } from './shelves/index.js';
import { authorBiography, bookSummary, listeningNote, narratorNote, urlNameOf } from './texts.js';

export const catalogueSeed = 20240917;

// Books appear between these instants (UTC); audiobook editions follow their eBooks.
const firstActivation = Date.UTC(2018, 5, 1);
const lastActivation = Date.UTC(2025, 9, 31, 23, 59, 59);
const discountSteps = [10, 15, 20, 25, 30, 40];

type Edition = { shelf: LanguageShelf; languageId: number; titleIndex: number; ebookId: number };

export function buildCatalogue(seed = catalogueSeed): CatalogueRows {
  const random = createRandom(seed);
  const rows: CatalogueRows = {
    languages: [],
    genres: genreSeeds.map((genre, index) => ({
      genre_id: index + 1,
      genre_key: genre.key,
      genre_name: genre.name,
    })),
    types: typeSeeds.map((type, index) => ({
      type_id: index + 1,
      type_key: type.key,
      type_name: type.name,
    })),
    authors: [],
    narrators: [],
    books: [],
  };

  const authorIds = new Map<LanguageShelf, number[]>();
  const narratorsOf = new Map<LanguageShelf, NarratorRow[]>();
  languageShelves.forEach((shelf, index) => {
    const languageId = index + 1;
    rows.languages.push({
      language_id: languageId,
      language_name: shelf.languageName,
      regional_name: shelf.regionalName,
      script: shelf.script,
    });
    authorIds.set(
      shelf,
      shelf.authors.map((author) => {
        const row: AuthorRow = {
          author_id: rows.authors.length + 1,
          author_name: author.name,
          author_latin: author.latin,
          language_id: languageId,
          description: authorBiography(author, shelf.languageName, random),
        };
        rows.authors.push(row);
        return row.author_id;
      }),
    );
    narratorsOf.set(
      shelf,
      shelf.narrators.map((narrator) => {
        const row: NarratorRow = {
          narrator_id: rows.narrators.length + 1,
          narrator_name: narrator.name,
          narrator_latin: narrator.latin,
          narrator_url_name: urlNameOf(narrator.latin),
          language_id: languageId,
          description: narratorNote(narrator, shelf.languageName, random),
        };
        rows.narrators.push(row);
        return row;
      }),
    );
  });

  // eBook editions first (ids 1..), in shelf order, so book 1 is the first Tamil title.
  const editions: Edition[] = [];
  languageShelves.forEach((shelf, index) => {
    shelf.titles.forEach((_, titleIndex) => {
      const item: Edition = {
        shelf,
        languageId: index + 1,
        titleIndex,
        ebookId: rows.books.length + 1,
      };
      editions.push(item);
      rows.books.push(ebookRow(item, authorIds, random));
    });
  });
  showcaseFirstBook(rows.books[0]);
  markFreeBooks(rows.books, random);

  // Audiobook editions of some titles of each shelf, narrated in that language.
  for (const shelf of languageShelves) {
    const own = editions.filter((item) => item.shelf === shelf);
    const chosen = random.shuffle(own).slice(0, shelf.audiobookCount);
    if (shelf === languageShelves[0] && !chosen.some((item) => item.titleIndex === 0)) {
      chosen[chosen.length - 1] = own[0];
    }
    chosen.sort((a, b) => a.ebookId - b.ebookId);
    for (const item of chosen) {
      const ebook = rows.books[item.ebookId - 1];
      const narrators = narratorsOf.get(shelf) ?? [];
      rows.books.push(audiobookRow(ebook, random.pick(narrators), rows.books.length + 1, random));
    }
  }

  chooseFeatured(rows.books, random);
  return rows;
}

function ebookRow(item: Edition, authorIds: Map<LanguageShelf, number[]>, random: Random): BookRow {
  const seed = item.shelf.titles[item.titleIndex];
  const genreIndex = genreSeeds.findIndex((genre) => genre.key === seed.genre);
  const typeIndex = typeSeeds.findIndex((type) => type.key === seed.type);
  const author = item.shelf.authors[seed.author];
  const numPages = random.int(seed.type === 'poetry' ? 48 : 90, seed.type === 'novel' ? 420 : 220);
  const row: BookRow = {
    book_id: item.ebookId,
    work_id: item.ebookId,
    book_title: seed.title,
    title_gloss: seed.gloss,
    author_id: (authorIds.get(item.shelf) ?? [])[seed.author],
    narrator_id: null,
    language_id: item.languageId,
    genre_id: genreIndex + 1,
    type_id: typeIndex + 1,
    type_of_book: 'ebooks',
    free: 0,
    paper_back_flag: 0,
    paper_back_readiness_flag: 0,
    paperback_cost: 0,
    discount_amount: 0,
    discount_percentage: 0,
    paper_back_pages: 0,
    num_pages: numPages,
    duration_minutes: 0,
    downloads: Math.floor(40 + 24000 * random.next() ** 3),
    featured_rank: 0,
    description: bookSummary({
      title: seed.title,
      gloss: seed.gloss,
      form: typeSeeds[typeIndex].form,
      language: item.shelf.languageName,
      authorLatin: author.latin,
      blurb: genreSeeds[genreIndex].blurb,
    }),
    activated_at: formatTimestamp(
      firstActivation + random.next() * (lastActivation - firstActivation),
    ),
  };
  if (random.chance(0.4)) addPaperback(row, random);
  return row;
}

function addPaperback(row: BookRow, random: Random): void {
  row.paper_back_flag = 1;
  // A few paperbacks are listed but cannot be ordered yet, or have no price yet.
  row.paper_back_readiness_flag = random.chance(0.06) ? 0 : 1;
  row.paperback_cost = random.chance(0.08) ? 0 : random.int(15, 65) * 10;
  row.paper_back_pages = Math.round(row.num_pages * (0.7 + random.next() * 0.2));
  if (row.paperback_cost > 0 && random.chance(0.6)) {
    row.discount_percentage = random.pick(discountSteps);
    row.discount_amount = Math.round((row.paperback_cost * row.discount_percentage) / 100);
  }
}

/** Book 1 shows every part of the store: paperback on offer, audiobook edition. */
function showcaseFirstBook(row: BookRow): void {
  row.paper_back_flag = 1;
  row.paper_back_readiness_flag = 1;
  row.paperback_cost = 350;
  row.discount_percentage = 20;
  row.discount_amount = 70;
  row.paper_back_pages = Math.round(row.num_pages * 0.8);
  row.free = 0;
}

function markFreeBooks(books: BookRow[], random: Random): void {
  const candidates = books.filter((book) => book.book_id !== 1 && book.paper_back_flag === 0);
  for (const book of random.shuffle(candidates).slice(0, 14)) book.free = 1;
}

function audiobookRow(
  ebook: BookRow,
  narrator: NarratorRow,
  bookId: number,
  random: Random,
): BookRow {
  const duration = random.int(95, 720);
  const ebookTime = Date.parse(`${ebook.activated_at.replace(' ', 'T')}Z`);
  let released = ebookTime + random.int(20, 420) * 86400000;
  if (released > lastActivation)
    released = ebookTime + random.next() * (lastActivation - ebookTime);
  return {
    ...ebook,
    book_id: bookId,
    narrator_id: narrator.narrator_id,
    type_of_book: 'audiobooks',
    free: 0,
    paper_back_flag: 0,
    paper_back_readiness_flag: 0,
    paperback_cost: 0,
    discount_amount: 0,
    discount_percentage: 0,
    paper_back_pages: 0,
    num_pages: 0,
    duration_minutes: duration,
    downloads: Math.floor(ebook.downloads * (0.2 + random.next() * 0.6)),
    description: ebook.description + listeningNote(narrator.narrator_latin, duration),
    activated_at: formatTimestamp(released),
  };
}

/** One eBook per language and two audiobooks make the home page's featured row. */
function chooseFeatured(books: BookRow[], random: Random): void {
  const picks: BookRow[] = [];
  const languages = [...new Set(books.map((book) => book.language_id))];
  for (const languageId of languages) {
    picks.push(
      random.pick(books.filter((b) => b.language_id === languageId && b.type_of_book === 'ebooks')),
    );
  }
  picks.push(...random.shuffle(books.filter((b) => b.type_of_book === 'audiobooks')).slice(0, 2));
  random.shuffle(picks).forEach((book, index) => {
    book.featured_rank = index + 1;
  });
}

export function formatTimestamp(instant: number): string {
  const iso = new Date(Math.floor(instant / 1000) * 1000).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}
