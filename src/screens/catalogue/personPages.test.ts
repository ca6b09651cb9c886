import { COUNT_CHIP_COLOURS } from '../../widgets/theme';
import {
  authorDetailsRequest,
  chipColours,
  narratorDetailsRequest,
  readAuthorDetails,
  readNarratorDetails,
} from './personPages';

describe('narratorDetailsRequest', () => {
  it.each([
    [{ narratorUrlName: 'kavya-r' }, { narrator_url_name: 'kavya-r' }],
    [{ narratorId: 44 }, { narrator_id: 44 }],
    [{ narratorUrlName: '', narratorId: 44 }, { narrator_id: 44 }],
    [{ narratorUrlName: 'kavya-r', narratorId: 44 }, { narrator_url_name: 'kavya-r' }],
  ])('%p', (params, expected) => {
    expect(narratorDetailsRequest(params)).toEqual({
      method: 'narratordetails',
      language_id: 0,
      ...expected,
    });
  });
});

it('authorDetailsRequest asks by author id', () => {
  expect(authorDetailsRequest('9')).toEqual({
    method: 'authordetails',
    author_id: '9',
    language_id: 0,
  });
});

describe('reading the replies', () => {
  it.each([null, 'error', [1, 2], 5])('refuses %p', (reply) => {
    expect(readAuthorDetails(reply)).toBeNull();
    expect(readNarratorDetails(reply)).toBeNull();
  });

  it('fills missing lists and texts with empty ones', () => {
    expect(readAuthorDetails({ author_id: 3, author_name: 'Anu' })).toEqual({
      author_id: 3,
      author_name: 'Anu',
      image_url: null,
      genres_list: [],
      types_list: [],
      description: '',
      audio_books: [],
      latest_ebooks: [],
    });
    expect(readNarratorDetails({ narrator_name: 'Kavya', description: null })).toMatchObject({
      narrator_name: 'Kavya',
      description: '',
      books: [],
    });
  });
});

describe('chipColours', () => {
  it('deals genre chips first, then type chips, from one bag', () => {
    const { genres, types } = chipColours(3, 3);
    const firstFive = [...genres, ...types].slice(0, 5);
    expect(new Set(firstFive).size).toBe(5);
    expect([...firstFive].sort()).toEqual([...COUNT_CHIP_COLOURS].sort());
  });

  it('with a fixed source, the type chips continue the genre chips’ bag', () => {
    const { genres, types } = chipColours(2, 3, () => 0);
    expect([...genres, ...types]).toEqual(COUNT_CHIP_COLOURS);
  });
});
