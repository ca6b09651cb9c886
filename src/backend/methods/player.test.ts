/*
 * Runs sample replies through `readReply` with the audiobookdetails definition. A bad chapter
 * costs just that chapter and missing fields become empty, while a reply of the wrong form throws.
 */
import { readReply, ReplyShapeError } from './define';
import { audiobookdetailsMethod } from './player';

const chapter = (id: number) => ({
  id,
  url: `https://tomevia.example/books/rented/s/9/1/tomevia-122-c${id}.mp3`,
  title: 'மழைக்காலம்',
  chapter_name_english: 'The Rainy Season',
  duration: '00:41',
  album: 'மௌனத்தின் குரல்',
});

const good = {
  book_title: 'மௌனத்தின் குரல்',
  author_name: 'Anu',
  cover_url: 'https://tomevia.example/cover.webp',
  chapters: [chapter(1), chapter(2)],
};

describe('the audiobookdetails reader', () => {
  it('reads a good reply as it came, extra chapter fields included', () => {
    expect(readReply(audiobookdetailsMethod, good)).toEqual(good);
  });

  // A missing title would read as empty, but a record in its place fails `shownText`, so the whole
  // chapter goes.
  it.each([
    ['no address', { ...chapter(3), url: undefined }],
    ['an empty address', { ...chapter(3), url: '' }],
    ['no id', { ...chapter(3), id: undefined }],
    ['a record as title', { ...chapter(3), title: {} }],
    ['not a record', 'chapter'],
  ])('leaves out a chapter with %s', (_case, bad) => {
    const read = readReply(audiobookdetailsMethod, { ...good, chapters: [chapter(1), bad] });
    expect(read.chapters).toEqual([chapter(1)]);
  });

  it('reads a bare reply as a book without chapters', () => {
    expect(readReply(audiobookdetailsMethod, {})).toEqual({
      chapters: [],
      book_title: '',
      author_name: '',
      cover_url: '',
    });
  });

  // The empty list is the subtle case: with every field optional, it would read as a book without
  // chapters but for the record check ahead of the fields.
  it.each([null, [], 'book', 7, { chapters: 'none' }])('refuses %p', (reply) => {
    expect(() => readReply(audiobookdetailsMethod, reply)).toThrow(ReplyShapeError);
  });
});
