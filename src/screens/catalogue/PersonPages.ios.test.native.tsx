import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiClient } from '../../backend/ApiClient';
import { platformKind } from '../../platform/kind';
import { deferred, renderScreens } from '../../widgets/testing';
import { COUNT_CHIP_COLOURS } from '../../widgets/theme';
import { AuthorDetailsScreen } from './AuthorDetailsScreen';
import { NarratorDetailsScreen } from './NarratorDetailsScreen';

jest.mock('../../backend/ApiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;

const book = (id: number, title: string) => ({
  book_id: id,
  book_title: title,
  author_name: 'Anu',
  cover_url: `https://covers.example/${id}.jpg`,
});

const genresList = [
  {
    genre_id: 1,
    genre_name: 'Romance',
    genre_url_blue: 'https://icons.example/g1.png',
    genre_count: 4,
  },
  { genre_id: 2, genre_name: 'History', genre_url_blue: '', genre_count: 2 },
  { genre_id: 3, genre_name: 'Poetry', genre_url_blue: '', genre_count: 1 },
];
const typesList = [
  { category_id: 7, category_name: 'Novels', category_url: '', category_count: 5 },
  { category_id: 8, category_name: 'Short Stories', category_url: '', category_count: 3 },
  { category_id: 9, category_name: 'Essays', category_url: '', category_count: 1 },
];

const author = (fields: Record<string, unknown> = {}) => ({
  author_id: 12,
  author_name: 'Anu',
  image_url: 'https://people.example/anu.jpg',
  genres_list: genresList,
  types_list: typesList,
  description: 'Writes about rivers.',
  audio_books: [book(1, 'Heard River')],
  latest_ebooks: [book(2, 'Read River')],
  ...fields,
});

function renderAuthor(reply: unknown, authorId: number | string = 12) {
  post.mockResolvedValue(reply);
  return renderScreens({
    screens: { AuthorDetails: AuthorDetailsScreen },
    initialRoute: 'AuthorDetails',
    initialParams: { authorId },
  });
}

function renderNarrator(params: Record<string, unknown>, reply: unknown) {
  post.mockResolvedValue(reply);
  return renderScreens({
    screens: { NarratorDetails: NarratorDetailsScreen },
    initialRoute: 'NarratorDetails',
    initialParams: params,
  });
}

function chipColours(): string[] {
  return screen.getAllByTestId('count-chip').map((chip) => {
    const style = [chip.props.style].flat(Infinity) as { backgroundColor?: string }[];
    return style.reduce<string>((found, s) => s?.backgroundColor ?? found, '');
  });
}

beforeEach(() => post.mockReset());

describe('AuthorDetailsScreen', () => {
  it('asks by author id and shows the whole page', async () => {
    renderAuthor(author());
    expect(await screen.findByText('Writes about rivers.')).toBeTruthy();
    expect(post).toHaveBeenCalledWith('/', {
      method: 'authordetails',
      author_id: 12,
      language_id: 0,
    });
    for (const text of ['About Author', 'Genres', 'Types', 'About the Author', 'View all Books']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Audio Books by Anu')).toBeTruthy();
    expect(screen.getByText('Latest Books by Anu')).toBeTruthy();
    const firstChip = screen.getAllByTestId('count-chip')[0];
    expect(within(firstChip).getByText(/Romance/)).toBeTruthy();
    expect(within(firstChip).getByText('4')).toBeTruthy();
  });

  it('gives six chips five different colours for the first five', async () => {
    renderAuthor(author());
    await screen.findByText('Writes about rivers.');
    const colours = chipColours();
    expect(colours).toHaveLength(6);
    expect(new Set(colours.slice(0, 5)).size).toBe(5);
    expect(colours.every((colour) => COUNT_CHIP_COLOURS.includes(colour))).toBe(true);
  });

  it('shows only "Latest Books by" for an author without audiobooks', async () => {
    renderAuthor(author({ audio_books: [] }));
    await screen.findByText('Latest Books by Anu');
    expect(screen.queryByText(/^Audio Books by/)).toBeNull();
  });

  it('follows the biography with only the button when there are no books', async () => {
    renderAuthor(author({ audio_books: [], latest_ebooks: [] }));
    await screen.findByText('View all Books');
    expect(screen.queryByText(/Books by/)).toBeNull();
  });

  it.each([
    ['without a description', author({ description: undefined })],
    ['with an empty description', author({ description: '' })],
  ])('shows no biography %s; the headings stay even with empty lists', async (_case, reply) => {
    renderAuthor({ ...reply, genres_list: [], types_list: [] });
    await screen.findByText('View all Books');
    expect(screen.queryByText('About the Author')).toBeNull();
    expect(screen.getByText('Genres')).toBeTruthy();
    expect(screen.getByText('Types')).toBeTruthy();
  });

  it('cuts a long author name in the carousel title as the platform says', async () => {
    renderAuthor(author({ author_name: 'Ramakrishnan S' }));
    await screen.findByText('Ramakrishnan S');
    const whole = 'Audio Books by Ramakrishnan S';
    const shown = platformKind === 'android' ? `${whole.slice(0, 26)}...` : whole;
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the list of all the author’s books', async () => {
    renderAuthor(author());
    fireEvent.press(await screen.findByText('View all Books'));
    expect(await screen.findByText('ListBooks {"author_id":12}')).toBeTruthy();
  });

  it('keeps only the header and a retry when the request fails', async () => {
    const reply = deferred();
    post.mockReturnValue(reply.promise);
    renderScreens({
      screens: { AuthorDetails: AuthorDetailsScreen },
      initialRoute: 'AuthorDetails',
      initialParams: { authorId: 12 },
    });
    await act(async () => reply.reject(new Error('offline')));
    expect(screen.getByText('About Author')).toBeTruthy();
    expect(screen.queryByText('Genres')).toBeNull();
    expect(screen.queryByText('View all Books')).toBeNull();
    expect(screen.getByText('Could not load this page.')).toBeTruthy();

    post.mockResolvedValue(author());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('View all Books')).toBeTruthy();
    expect(screen.queryByText('Could not load this page.')).toBeNull();
  });

  it('asks again for new parameters and drops the late reply of the old ones', async () => {
    const first = deferred();
    const second = deferred();
    post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { navigation } = renderScreens({
      screens: { AuthorDetails: AuthorDetailsScreen },
      initialRoute: 'AuthorDetails',
      initialParams: { authorId: 12 },
    });

    act(() => navigation.setParams({ authorId: 13 }));
    expect(post).toHaveBeenLastCalledWith('/', {
      method: 'authordetails',
      author_id: 13,
      language_id: 0,
    });
    await act(async () => second.resolve(author({ author_id: 13, author_name: 'Bala' })));
    await act(async () => first.resolve(author({ author_name: 'Anu' })));

    expect(screen.getByText('Audio Books by Bala')).toBeTruthy();
    expect(screen.queryByText('Audio Books by Anu')).toBeNull();
  });
});

describe('NarratorDetailsScreen', () => {
  const narrator = {
    narrator_name: 'Kavya R',
    image_url: '',
    genres_list: genresList,
    types_list: typesList,
    description: '<p>Voice of <b>many</b> books.</p><script>alert(1)</script>',
    books: [book(3, 'Heard Song')],
  };

  it.each([
    [{ narratorUrlName: 'kavya-r' }, { narrator_url_name: 'kavya-r' }],
    [{ narratorId: 31 }, { narrator_id: 31 }],
  ])('with %p asks by %p', async (params, expected) => {
    renderNarrator(params, narrator);
    await screen.findByText('Kavya R');
    expect(post).toHaveBeenCalledWith('/', {
      method: 'narratordetails',
      language_id: 0,
      ...expected,
    });
  });

  it('shows the biography as text, the audiobooks and no "View all Books"', async () => {
    renderNarrator({ narratorUrlName: 'kavya-r' }, narrator);
    expect(await screen.findByText('About Narrator')).toBeTruthy();
    expect(await screen.findByText('About the Narrator')).toBeTruthy();
    expect(screen.getByText('Voice of many books.')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('Audio Books by Kavya R')).toBeTruthy();
    expect(screen.getByText('Heard Song')).toBeTruthy();
    expect(screen.queryByText('View all Books')).toBeNull();
    expect(new Set(chipColours().slice(0, 5)).size).toBe(5);
  });

  it('leaves out the biography and carousel when the reply has neither', async () => {
    renderNarrator({ narratorId: 31 }, { ...narrator, description: '', books: [] });
    await screen.findByText('Kavya R');
    expect(screen.queryByText('About the Narrator')).toBeNull();
    expect(screen.queryByText(/Audio Books by/)).toBeNull();
  });
});
