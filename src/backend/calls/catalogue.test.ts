import { apiClient } from '../ApiClient';
import { ReplyShapeError } from '../methods/define';
import {
  getAllNarrators,
  getAuthorDetails,
  getAuthors,
  getGenres,
  getHomepage,
  getNarratorDetails,
  getTypes,
  listBooks,
  searchBooks,
} from './catalogue';

jest.mock('../ApiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;

beforeEach(() => post.mockReset());

describe('catalogue requests', () => {
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, unknown]>([
    ['getHomepage', () => getHomepage(42), { method: 'homepage', user_id: 42 }, []],
    [
      'searchBooks',
      () => searchBooks('kadhal'),
      { method: 'search', search_text: 'kadhal' },
      { books: [] },
    ],
    ['getGenres', getGenres, { method: 'getgenres', language_id: 0 }, []],
    ['getTypes', getTypes, { method: 'gettypes', language_id: 0 }, []],
    ['getAuthors', getAuthors, { method: 'getauthors', language_id: 0 }, []],
    ['getAllNarrators', getAllNarrators, { method: 'getallnarrators', language_id: 0 }, []],
    [
      'listBooks',
      () => listBooks({ language_id: 3, genre_id: 5, defaultTab: 'Paperback' }),
      { method: 'listbooks', language_id: 3, genre_id: 5, defaultTab: 'Paperback' },
      { title: 'Novels', data: [] },
    ],
    [
      'getAuthorDetails',
      () => getAuthorDetails('12'),
      { method: 'authordetails', author_id: '12', language_id: 0 },
      { author_name: 'Kalki' },
    ],
    [
      'getNarratorDetails by url name',
      () => getNarratorDetails({ narratorUrlName: 'kavya-r', narratorId: 31 }),
      { method: 'narratordetails', narrator_url_name: 'kavya-r', language_id: 0 },
      { narrator_name: 'Kavya R' },
    ],
    [
      'getNarratorDetails by url name alone',
      () => getNarratorDetails({ narratorUrlName: 'kavya-r' }),
      { method: 'narratordetails', narrator_url_name: 'kavya-r', language_id: 0 },
      { narrator_name: 'Kavya R' },
    ],
    [
      'getNarratorDetails by id alone',
      () => getNarratorDetails({ narratorId: 44 }),
      { method: 'narratordetails', narrator_id: 44, language_id: 0 },
      { narrator_name: 'Kavya R' },
    ],
    [
      'getNarratorDetails by id when the url name is empty',
      () => getNarratorDetails({ narratorUrlName: '', narratorId: 31 }),
      { method: 'narratordetails', narrator_id: 31, language_id: 0 },
      { narrator_name: 'Kavya R' },
    ],
  ])('%s sends its method to "/"', async (_name, send, body, reply) => {
    post.mockResolvedValue(reply);
    await send();
    expect(post).toHaveBeenCalledWith('/', body);
  });
});

describe('getHomepage', () => {
  it('returns the sections as they came', async () => {
    const reply = [
      {
        title: 'Top picks',
        description: 'For you',
        viewAll: true,
        data: [{ book_id: 1, book_title: 'A', author_name: 'B', cover_url: 'c' }],
        extra: 'kept',
      },
    ];
    post.mockResolvedValue(reply);
    await expect(getHomepage(1)).resolves.toEqual(reply);
  });

  it('gives a section without a book list an empty one', async () => {
    post.mockResolvedValue([{ title: 'Odd', data: null }]);
    await expect(getHomepage(1)).resolves.toEqual([{ title: 'Odd', data: [] }]);
  });

  it.each([
    ['an error record', { status: '0', error: 'bad' }],
    ['nothing', null],
    ['a text', 'oops'],
  ])('rejects %s', async (_case, reply) => {
    post.mockResolvedValue(reply);
    await expect(getHomepage(1)).rejects.toThrow(ReplyShapeError);
  });

  it('passes a transfer failure on', async () => {
    post.mockRejectedValue(new Error('offline'));
    await expect(getHomepage(1)).rejects.toThrow('offline');
  });
});
