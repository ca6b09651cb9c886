import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BookDetailsParams } from '../../app/routes';
import { apiClient } from '../../backend/ApiClient';
import { audioEngine } from '../../platform/audio';
import type { fakeOutput } from '../../platform/audio/testing/fakeOutput';
import { bookFileExists, deleteBookFile, ensureBookFile } from '../../platform/bookFiles';
import { shareText } from '../../platform/share';
import { deferred, renderScreens } from '../../widgets/testing';
import { colors } from '../../widgets/theme';
import { BookDetailsScreen } from './BookDetailsScreen';
import { reviewDate } from './reviewRules';

jest.mock('../../backend/ApiClient', () => ({ apiClient: { post: jest.fn() } }));
jest.mock('../../platform/audio', () => {
  const { createQueueEngine } = jest.requireActual('../../platform/audio/queueEngine');
  const { fakeOutput } = jest.requireActual('../../platform/audio/testing/fakeOutput');
  const output = fakeOutput();
  return { audioEngine: createQueueEngine(output.create), mockOutput: output };
});
jest.mock('../../platform/bookFiles', () => ({
  bookFilePath: (address: string) => `/documents/${address.slice(address.lastIndexOf('/') + 1)}`,
  bookFileExists: jest.fn(),
  ensureBookFile: jest.fn(),
  deleteBookFile: jest.fn(),
}));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));

type FakeOutput = ReturnType<typeof fakeOutput>;
const output = (jest.requireMock('../../platform/audio') as { mockOutput: FakeOutput }).mockOutput;
const post = apiClient.post as jest.Mock;
const exists = bookFileExists as jest.Mock;
const ensure = ensureBookFile as jest.Mock;
const remove = deleteBookFile as jest.Mock;

const record = {
  e_book_id: 11,
  audio_book_id: 12,
  book_title: 'Kadal',
  author_name: 'Anu',
  author_id: 3,
  cover_url: 'https://covers.example/11.jpg',
  discount_image: '',
  rating_review: { rating: 4.26, review_comments: [] },
  free: 0,
  epub_url: '',
  web_url: 'https://tomevia.example/book/11',
  audio_url_sample: 'https://files.example/sample/11.mp3',
  paper_back_readiness_flag: 1,
  paper_back_flag: 1,
  paper_back_inr: 450,
  discount_amount: 50,
  discount_percentage: 11,
  description: 'A story of the sea.',
  similar_books: [],
  more_books_by_author: [],
};

type Replies = Record<string, unknown[]>;

const TabsStub = () => <Text>Tabs</Text>;
const PlansStub = () => <Text>Plans</Text>;

/** Each method answers its replies in turn, the last one again after that. */
function answer(replies: Replies) {
  const given = new Map(Object.entries(replies).map(([method, list]) => [method, [...list]]));
  post.mockImplementation(async (_path: string, body: { method: string }) => {
    const list = given.get(body.method);
    if (!list) throw new Error(`no reply for ${body.method}`);
    const reply = list.length > 1 ? list.shift() : list[0];
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

const sent = (method: string) =>
  post.mock.calls
    .map(([, body]) => body as Record<string, unknown>)
    .filter((body) => body.method === method);

async function openBook(params: Partial<BookDetailsParams> = {}, replies: Replies = {}) {
  answer({ bookdetails: [record], ...replies });
  const rendered = renderScreens({
    screens: { BookDetails: BookDetailsScreen, BottomTabNavigator: TabsStub, Plans: PlansStub },
    initialRoute: 'BookDetails',
    initialParams: { bookId: 5, ...params },
    preloaded: { auth: { userDetails: { user_id: 7, name: 'Asha' } } },
  });
  await screen.findByText('Kadal', {}, { timeout: 4000 });
  return rendered;
}

const toasts = (store: Awaited<ReturnType<typeof openBook>>['store']) =>
  store.getState().toast.messages.map(({ type, text }) => `${type}: ${text}`);

beforeAll(async () => {
  await audioEngine.setupPlayer();
});
afterAll(async () => {
  await audioEngine.reset();
});
beforeEach(() => {
  post.mockReset();
  exists.mockReset().mockResolvedValue(false);
  ensure.mockReset();
  remove.mockReset().mockResolvedValue(undefined);
});

const rentRow = () => screen.getByTestId('option-rent-ebook');

async function rentEbook() {
  fireEvent.press(screen.getByText('Read Book'));
  await screen.findByTestId('option-rent-ebook');
  await act(async () => fireEvent.press(rentRow()));
}

describe('renting from book details', () => {
  it('a warning confirmed with "Continue" rents again with force 1, and so does every later rent', async () => {
    await openBook(
      {},
      {
        rentbook: [
          { result: { code: '3', message: 'Your plan ends first.' } },
          { result: { code: '1', pending_books_count: 1 } },
          { result: { code: '2', message: 'Already yours.' } },
        ],
      },
    );
    await rentEbook();
    await screen.findByText('Your plan ends first.');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await screen.findByText(
      'Successfully added the book Kadal to your library. 1 book left in your subscription',
    );
    fireEvent.press(screen.getByTestId('dialog-close'));
    await act(async () => fireEvent.press(rentRow()));
    await screen.findByText('Book Already Rented !');
    expect(screen.queryByText('View Plans')).toBeNull();

    expect(
      sent('rentbook').map(({ book_id, force, user_id }) => [book_id, force, user_id]),
    ).toEqual([
      [11, 0, 7],
      [11, 1, 7],
      [11, 1, 7],
    ]);
  });

  it('"View Plans" of a refusal opens the plans', async () => {
    const { navigation } = await openBook(
      {},
      { rentbook: [{ result: { code: '0', title: 'No Active Plan', message: 'Choose one.' } }] },
    );
    await rentEbook();
    await screen.findByText('No Active Plan');
    fireEvent.press(screen.getByText('View Plans'));
    expect(navigation.getCurrentRoute()?.name).toBe('Plans');
  });

  it('the eBook row takes one rent at a time', async () => {
    const reply = deferred<unknown>();
    await openBook({}, { rentbook: [reply.promise] });
    await rentEbook();
    expect(rentRow().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(rentRow());
    expect(sent('rentbook')).toHaveLength(1);
    await act(async () => reply.resolve({ result: { code: 1 } }));
    expect(rentRow().props.accessibilityState).toMatchObject({ disabled: false });
    // A code sent as the number 1 opens no dialog.
    expect(screen.queryByText('Success !!!')).toBeNull();
  });

  it('the audiobook is rented with its own edition id', async () => {
    await openBook({}, { rentbook: [{ result: { code: '1', pending_books_count: 3 } }] });
    fireEvent.press(screen.getByText('Play Audio'));
    await act(async () => fireEvent.press(await screen.findByTestId('option-buy-audiobook')));
    expect(sent('rentbook').map(({ book_id }) => book_id)).toEqual([12]);
  });
});

describe('the sample', () => {
  it('plays and pauses through the engine, the row following its state', async () => {
    await openBook();
    fireEvent.press(screen.getByText('Play Audio'));
    await act(async () => fireEvent.press(await screen.findByTestId('option-play-sample')));
    expect(output.loaded()?.url).toBe(record.audio_url_sample);
    expect(await audioEngine.getQueue()).toHaveLength(1);
    act(() => output.state('playing'));
    await act(async () => fireEvent.press(screen.getByTestId('option-pause-sample')));
    expect(output.calls.at(-1)).toBe('pause');
    // The pause shows once the player reports it.
    expect(screen.getByTestId('option-pause-sample')).toBeTruthy();
    act(() => output.state('idle'));
    await act(async () => fireEvent.press(screen.getByTestId('option-play-sample')));
    // Played again without queueing the sample a second time.
    expect(await audioEngine.getQueue()).toHaveLength(1);
    expect(output.calls.at(-1)).toBe('play');
  });
});

describe('the paperback, wishlist and sharing', () => {
  it('puts the paperback into the cart once per press', async () => {
    const { store } = await openBook();
    const buy = screen.getByLabelText('Buy Paperback for ₹ 450 ₹ 400');
    fireEvent.press(buy);
    fireEvent.press(buy);
    expect(store.getState().cart.cartItems).toEqual([
      expect.objectContaining({ book_id: 11, price_inr: 450, discount_amount: 50, quantity: 2 }),
    ]);
    expect(toasts(store)).toEqual([
      'success: Successfully added book to cart',
      'success: Successfully added book to cart',
    ]);
  });

  it.each<[unknown, string]>([
    [0, 'danger: Book already in wishlist...'],
    ['0', 'success: Successfully added book to wishlist'],
    [1, 'success: Successfully added book to wishlist'],
  ])('a wishlist result %p gives %p', async (result, toast) => {
    const { store } = await openBook({}, { addwishlist: [{ result }] });
    await act(async () => fireEvent.press(screen.getByText('+ Add to Wishlist')));
    expect(sent('addwishlist')).toEqual([expect.objectContaining({ book_id: 5, user_id: 7 })]);
    expect(toasts(store)).toEqual([toast]);
  });

  it('shares the web page from the options panel', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('book-options-button'));
    fireEvent.press(await screen.findByTestId('option-share'));
    expect(shareText).toHaveBeenCalledWith({ message: record.web_url, url: record.web_url });
  });
});

describe('the library eBook file', () => {
  const library = {
    library: true,
    ebook: true,
    epubUrl: 'https://files.example/r/sig/b11.epub',
    badgeText: '20 days left',
    colorCode: colors.successGreen,
  };

  it('downloads, then reads, and the entry goes to the offline library', async () => {
    const transfer = deferred<string>();
    ensure.mockReturnValue(transfer.promise);
    const { store } = await openBook(library);
    expect(exists).toHaveBeenCalledWith('/documents/b11.epub');
    fireEvent.press(screen.getByText('Download'));
    const [address, options] = ensure.mock.calls[0] as [string, { onProgress(f: number): void }];
    expect(address).toBe(library.epubUrl);
    act(() => options.onProgress(0.42));
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();
    await act(async () => transfer.resolve('/documents/b11.epub'));
    expect(screen.getByText('Read Book')).toBeTruthy();
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(store.getState().library.books).toEqual([
      expect.objectContaining({
        book_id: 5,
        epub_url: library.epubUrl,
        badge_text: '20 days left',
      }),
    ]);
  });

  it('a failed download says so and the button stays "Download"', async () => {
    ensure.mockRejectedValue(new Error('HTTP 403'));
    const { store } = await openBook(library);
    await act(async () => fireEvent.press(screen.getByText('Download')));
    expect(screen.getByText('Download')).toBeTruthy();
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(toasts(store)).toEqual(['danger: Download failed. Please try again.']);
    expect(store.getState().library.books).toEqual([]);
  });

  it('deletes a file on the device and offers the download again', async () => {
    exists.mockResolvedValue(true);
    const { store } = await openBook(library);
    await screen.findByText('Read Book');
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(remove).toHaveBeenCalledWith('/documents/b11.epub');
    expect(screen.getByText('Download')).toBeTruthy();
    expect(toasts(store)).toEqual(['success: Successfully deleted book from library...']);
  });

  it('"Delete" with nothing on the device does nothing', async () => {
    const { store } = await openBook(library);
    await waitFor(() => expect(exists).toHaveBeenCalled());
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(remove).not.toHaveBeenCalled();
    expect(toasts(store)).toEqual([]);
  });
});

describe('the paperback price notice', () => {
  it.each<[unknown, string]>([
    [1, 'success: An email will be sent to you shortly with the prices of the book'],
    ['1', 'success: An email will be sent to you shortly with the prices of the book'],
    [{ result: 1 }, 'danger: Error Occurred, please try again later'],
    [0, 'danger: Error Occurred, please try again later'],
  ])('a reply %p gives %p', async (reply, toast) => {
    answer({ bookdetails: [{ ...record, paper_back_inr: 0 }], podcostnotify: [reply] });
    const { store } = renderScreens({
      screens: { BookDetails: BookDetailsScreen },
      initialRoute: 'BookDetails',
      initialParams: { bookId: 5 },
      preloaded: { auth: { userDetails: { user_id: 7, name: 'Asha' } } },
    });
    await act(async () => fireEvent.press(await screen.findByText('Paperback: Notify Price')));
    expect(sent('podcostnotify')).toEqual([expect.objectContaining({ book_id: 11, user_id: 7 })]);
    expect(toasts(store)).toEqual([toast]);
  });
});

describe('writing a review', () => {
  async function writeReview(text: string) {
    fireEvent.press(screen.getByTestId('book-options-button'));
    fireEvent.press(await screen.findByTestId('option-review'));
    fireEvent.changeText(screen.getByPlaceholderText('Review...'), text);
    fireEvent.press(screen.getByLabelText('3 stars'));
    await act(async () => fireEvent.press(screen.getByText('Save')));
  }

  it('lists a saved review with the date of today and counts it', async () => {
    const { store } = await openBook(
      {},
      { submitrating: [{ result: 1, name: 'Asha R', comment: 'Loved the sea.', rating: 3 }] },
    );
    expect(screen.getByText('0 reviews')).toBeTruthy();
    await writeReview('Loved the sea.');
    expect(sent('submitrating')).toEqual([
      expect.objectContaining({
        user_id: 7,
        user_name: 'Asha',
        book_id: 5,
        comment: 'Loved the sea.',
        rating: 3,
      }),
    ]);
    expect(screen.getByText('Loved the sea.')).toBeTruthy();
    expect(screen.getByText('Asha R')).toBeTruthy();
    expect(screen.getByText(reviewDate(new Date()))).toBeTruthy();
    expect(screen.getByText('1 reviews')).toBeTruthy();
    expect(screen.queryByText('Write a Review')).toBeNull();
    expect(toasts(store)).toEqual(['success: Successfully added review...']);
  });

  it('keeps the dialog and its text when the review is not saved', async () => {
    const { store } = await openBook({}, { submitrating: [{ result: 0 }] });
    await writeReview('Loved the sea.');
    expect(screen.getByDisplayValue('Loved the sea.')).toBeTruthy();
    expect(screen.getByText('0 reviews')).toBeTruthy();
    expect(toasts(store)).toEqual(['danger: Error Occurred... Please try again']);
  });

  it('sends nothing while the review is too short', async () => {
    await openBook();
    await writeReview('Too short');
    expect(screen.getByText('Please enter at least 10 characters to continue')).toBeTruthy();
    expect(sent('submitrating')).toEqual([]);
  });
});

describe('a library audiobook', () => {
  it('"Listen" empties the engine, hands the book to the player and opens Home', async () => {
    await audioEngine.add([{ url: 'https://files.example/other.mp3' }]);
    const { store, navigation } = await openBook({ library: true, ebook: false });
    await act(async () => fireEvent.press(screen.getByText('Listen')));
    expect(await audioEngine.getQueue()).toEqual([]);
    expect(store.getState().audioBooks).toMatchObject({ audioBookId: 12, playerStatus: 'active' });
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
  });
});
