import {
  addwishlistMethod,
  bookdetailsMethod,
  podcostnotifyMethod,
  ratingRefusedText,
  rentbookMethod,
  submitratingMethod,
} from './book';
import type { MethodDefinition } from './define';
import { checkRequest, readReply, ReplyShapeError } from './define';
import { mylibraryMethod } from './library';

const book = (id: number) => ({
  book_id: id,
  book_title: `Book ${id}`,
  author_name: 'Anu',
  cover_url: `https://covers.example/${id}.jpg`,
});

const brokenItems = [null, {}, 'Kalki', 7, [book(9)], true];

const review = { name: 'Meena', rating: 4, date: '7 Mar, 2024', comment: 'A fine tale.' };

const details = {
  ...book(1),
  e_book_id: 1,
  audio_book_id: '2',
  author_id: 4,
  discount_image: '',
  rating_review: { rating: 4.26, review_comments: [review] },
  free: 0,
  epub_url: '',
  web_url: 'https://tomevia.example/book/1',
  audio_url_sample: 'https://tomevia.example/books/samples/tomevia-2-x-sample.mp3',
  paper_back_readiness_flag: 1,
  paper_back_flag: 1,
  paper_back_inr: 450,
  discount_amount: 50,
  discount_percentage: 11,
  paper_back_pages: 220,
  num_pages: 180,
  downloads: 12,
  language: 'Tamil',
  genre_name: 'Romance',
  genre_url_blue: 'https://tomevia.example/assets/genre.png',
  category: 'Novel',
  category_img_url: 'https://tomevia.example/assets/type.png',
  narrator_id: 5,
  narrator_name: 'Kavya',
  narrator_img_url: 'https://tomevia.example/assets/n.png',
  description: '<p>A story.</p>',
  similar_books: [book(3)],
  more_books_by_author: [book(4)],
};

const entry = (id: number) => ({
  ...book(id),
  epub_url: `https://tomevia.example/books/rented/sig/1/7/tomevia-${id}-x.epub`,
  badge_text: '12 days left',
  color_code: '#2E7D32',
});

type ReaderCase = {
  definition: MethodDefinition;
  good: unknown;
  salted: unknown;
  kept: unknown;
  wrongShapes: unknown[];
};

const cases: Record<string, ReaderCase> = {
  bookdetails: {
    definition: bookdetailsMethod,
    good: details,
    salted: {
      ...details,
      rating_review: { rating: '3.5', review_comments: [...brokenItems, review] },
      paper_back_inr: '450',
      similar_books: [...brokenItems, book(3)],
      more_books_by_author: [{ ...book(5), book_id: {} }, book(4)],
    },
    kept: {
      rating_review: { rating: 3.5, review_comments: [review] },
      paper_back_inr: 450,
      similar_books: [book(3)],
      more_books_by_author: [book(4)],
    },
    wrongShapes: [null, {}, [], 'Book', { book_title: 7 }, { status: '0', error: 'x' }],
  },
  rentbook: {
    definition: rentbookMethod,
    good: { result: { code: '1', message: '', title: '', pending_books_count: 2 } },
    salted: { result: { code: '0', title: 'No Active Plan', message: null, extra: [1] } },
    kept: { result: { code: '0', title: 'No Active Plan', message: '' } },
    wrongShapes: [null, {}, [], { result: null }, { result: { message: 'x' } }, { result: 1 }],
  },
  addwishlist: {
    definition: addwishlistMethod,
    good: { result: 1 },
    salted: { result: '0', message: 'added' },
    kept: { result: '0' },
    wrongShapes: [null, {}, [], 1, { result: null }, { result: {} }],
  },
  submitrating: {
    definition: submitratingMethod,
    good: { result: 1, name: 'Meena', comment: 'A fine tale.', rating: 4 },
    salted: { result: '1', name: null, comment: 'A fine tale.', rating: 'lots' },
    kept: { result: '1', name: '', comment: 'A fine tale.', rating: 0 },
    wrongShapes: [null, {}, [], 1, { name: 'Meena' }],
  },
  mylibrary: {
    definition: mylibraryMethod,
    good: { ebooks: [entry(1)], audiobooks: [{ ...book(2), audio_book_id: 2 }] },
    salted: {
      ebooks: [...brokenItems, entry(1), { ...entry(3), epub_url: 12 }],
      audiobooks: [{ ...book(2), audio_book_id: 2 }, { book_title: 'No id' }],
    },
    kept: { ebooks: [entry(1)], audiobooks: [{ ...book(2), audio_book_id: 2 }] },
    wrongShapes: [null, [], 'x', { ebooks: 'none' }, { ebooks: [], audiobooks: {} }],
  },
};

describe.each(Object.entries(cases))('the %s reader', (_method, readerCase) => {
  const { definition, good, salted, kept, wrongShapes } = readerCase;

  it('reads a good reply as it came', () => {
    expect(readReply(definition, good)).toMatchObject(good as object);
  });

  it('leaves out the items it cannot read and keeps the good ones', () => {
    expect(readReply(definition, salted)).toMatchObject(kept as object);
  });

  it.each(wrongShapes.map((reply) => [JSON.stringify(reply), reply]))(
    'refuses %s as a reply of the wrong form',
    (_text, reply) => {
      expect(() => readReply(definition, reply)).toThrow(ReplyShapeError);
    },
  );
});

describe('lenient book fields', () => {
  it('fills a bare book record with empty texts, no reviews and empty carousels', () => {
    expect(readReply(bookdetailsMethod, { book_title: 'Kalki' })).toMatchObject({
      book_title: 'Kalki',
      author_name: '',
      epub_url: '',
      web_url: '',
      description: '',
      rating_review: { rating: 0, review_comments: [] },
      similar_books: [],
      more_books_by_author: [],
    });
  });

  it.each([
    ['a broken rating_review', { rating_review: 'none' }],
    ['a rating out of range', { rating_review: { rating: 9, review_comments: [] } }],
  ])('reads %s as no rating', (_case, fields) => {
    const read = readReply(bookdetailsMethod, { book_title: 'Kalki', ...fields });
    expect(read.rating_review.rating).toBe(0);
  });

  it('keeps the type of a rent code, so the number 1 is not taken for "1"', () => {
    expect(readReply(rentbookMethod, { result: { code: 1 } }).result.code).toBe(1);
  });

  it('keeps whatever podcostnotify answers for the screen to judge', () => {
    expect.assertions(3);
    for (const reply of [1, '1', { status: '0' }]) {
      expect(readReply(podcostnotifyMethod, reply)).toEqual(reply);
    }
  });

  it('reads a library reply without audiobooks as eBooks only', () => {
    expect(readReply(mylibraryMethod, { ebooks: [entry(1)] })).toEqual({
      ebooks: [entry(1)],
      audiobooks: [],
    });
  });
});

describe('request checks', () => {
  const rating = { user_id: 7, book_id: 3, comment: 'A fine tale.', rating: 4 };

  it.each([
    ['rating 0 (no star touched)', { ...rating, rating: 0 }, ratingRefusedText],
    ['rating 6', { ...rating, rating: 6 }, ratingRefusedText],
    ['rating 2.5', { ...rating, rating: 2.5 }, ratingRefusedText],
    ['no rating', { ...rating, rating: undefined }, 'rating is required'],
    ['a blank comment', { ...rating, comment: '   ' }, 'comment is required'],
    [
      'a comment too long',
      { ...rating, comment: 'x'.repeat(2001) },
      'comment must be at most 2000 characters',
    ],
  ])('submitrating refuses %s', (_case, body, problem) => {
    expect(checkRequest(submitratingMethod, body)).toEqual({ ok: false, problem });
  });

  it('submitrating takes the rating as text and trims the comment', () => {
    const checked = checkRequest(submitratingMethod, { ...rating, rating: '5', comment: ' Hi! ' });
    expect(checked).toMatchObject({ ok: true, request: { rating: 5, comment: 'Hi!' } });
  });

  it.each([
    [undefined, 0],
    [0, 0],
    ['1', 1],
    [1, 1],
  ])('rentbook reads force %p as %p', (given, expected) => {
    const checked = checkRequest(rentbookMethod, { user_id: 1, book_id: 2, force: given });
    expect(checked).toMatchObject({ ok: true, request: { force: expected } });
  });

  it('rentbook refuses a force other than 0 or 1', () => {
    expect(checkRequest(rentbookMethod, { user_id: 1, book_id: 2, force: 2 })).toEqual({
      ok: false,
      problem: 'force must be 0 or 1',
    });
  });
});
