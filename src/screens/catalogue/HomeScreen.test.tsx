import { Provider } from 'react-redux';

import { settings } from '../../backend/settings';
import { setUserDetails } from '../../state/actions';
import { createAppStore } from '../../state/store';
import type { CartItem, UserDetails } from '../../state/types';
import type { BookSummary } from '../../widgets/books/types';
import { createNavigationMock, renderUi, settle } from '../../widgets/testing';
import { HomeScreen } from './HomeScreen';
import type { HomeSection } from './homeSections';

const mockNavigation = createNavigationMock();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation.handle }));

type Pending = { body: Record<string, unknown>; resolve(v: unknown): void; reject(e: Error): void };
const mockRequests: Pending[] = [];
jest.mock('../../backend/ApiClient', () => ({
  apiClient: {
    post: (_address: string, body: Record<string, unknown>) =>
      new Promise((resolve, reject) => mockRequests.push({ body, resolve, reject })),
  },
}));

beforeEach(() => {
  mockRequests.length = 0;
  mockNavigation.calls.length = 0;
});

const book = (id: number): BookSummary => ({
  book_id: id,
  book_title: `Book ${id}`,
  author_name: `Author ${id}`,
  cover_url: `http://localhost:8080/assets/covers/${id}.jpg`,
});

const section = (position: number): HomeSection => ({
  title: `Section ${position}`,
  description: `About section ${position}`,
  viewAll: true,
  data: [book(position * 10 + 1), book(position * 10 + 2)],
});
const sections = (count: number) => Array.from({ length: count }, (_, index) => section(index));

const cartLine = (id: number, quantity: number): CartItem => ({ book_id: id, quantity });

function renderHome(
  userDetails: UserDetails = { user_id: 5, name: 'Asha' },
  cartItems: CartItem[] = [],
) {
  const store = createAppStore({
    auth: { userDetails },
    cart: { selectedPlanId: 0, cartItems },
  });
  const ui = renderUi(
    <Provider store={store}>
      <HomeScreen />
    </Provider>,
  );
  return { ui, store };
}

const reply = (index: number, value: unknown) => settle(() => mockRequests[index].resolve(value));

const bannerIds = ['paperbackSale', 'paperback', 'freeEbooks'] as const;
const shownBanners = (ui: ReturnType<typeof renderHome>['ui']) =>
  bannerIds.filter((banner) => ui.queryByTestId(`home-banner-${banner}`) !== null);

describe('HomeScreen', () => {
  it('sends homepage with the user id and shows placeholders until the reply', async () => {
    const { ui } = renderHome();
    expect(mockRequests.map((request) => request.body)).toEqual([
      { method: 'homepage', user_id: 5 },
    ]);
    expect(ui.getByTestId('placeholder-grid-home')).toBeTruthy();
    await reply(0, sections(2));
    expect(ui.queryByTestId('placeholder-grid-home')).toBeNull();
    expect(ui.getByText('Section 0')).toBeTruthy();
    expect(ui.getByText('About section 0')).toBeTruthy();
    expect(ui.getByText('Section 1')).toBeTruthy();
  });

  it.each([
    [0, []],
    [1, []],
    [3, ['paperbackSale']],
    [4, ['paperbackSale', 'paperback', 'freeEbooks']],
    [6, ['paperbackSale', 'paperback', 'freeEbooks']],
  ])('a reply of %i sections shows the banners %p', async (count, banners) => {
    const { ui } = renderHome();
    await reply(0, sections(count));
    expect(shownBanners(ui)).toEqual(banners);
    expect(ui.queryByTestId('home-featured-row') !== null).toBe(count > 0);
    expect(ui.queryByTestId('placeholder-grid-home')).toBeNull();
  });

  it('shows the header alone for an empty reply', async () => {
    const { ui } = renderHome();
    await reply(0, []);
    expect(ui.getByText('Hello, Asha')).toBeTruthy();
    expect(ui.queryByTestId('home-section-1')).toBeNull();
    expect(ui.queryByText('See all')).toBeNull();
  });

  it('shows the description of the first section only', async () => {
    const { ui } = renderHome();
    await reply(0, sections(3));
    expect(ui.getByText('About section 0')).toBeTruthy();
    expect(ui.queryByText('About section 1')).toBeNull();
  });

  it('takes banner pictures from the asset store', async () => {
    const { ui } = renderHome();
    await reply(0, sections(4));
    const base = settings.assetBaseUrl.replace(/\/$/, '');
    expect(ui.imageUriOf('home-banner-image-paperbackSale')).toBe(
      `${base}/images/paperback-sale-mobile-app.jpg`,
    );
    expect(ui.imageUriOf('home-banner-image-paperback')).toBe(
      `${base}/images/paperback-banner.jpg`,
    );
    expect(ui.imageUriOf('home-banner-image-freeEbooks')).toBe(
      `${base}/images/free-ebooks-banner.jpg`,
    );
  });

  it.each([
    ['paperbackSale', ['PaperbackSale']],
    ['paperback', ['Paperback']],
    ['freeEbooks', ['ListBooks', { list_type: 'free' }]],
  ])('the %s banner opens %p', async (banner, call) => {
    const { ui } = renderHome();
    await reply(0, sections(4));
    ui.press(ui.getByTestId(`home-banner-${banner}`));
    expect(mockNavigation.calls).toEqual([call.length === 1 ? [call[0]] : call]);
  });

  it('opens the book details from a featured card and ListBooks of genre 1 from "See all"', async () => {
    const { ui } = renderHome();
    await reply(0, sections(3));
    ui.press(ui.getByTestId('featured-book-1'));
    ui.press(ui.getAllByText('See all')[1]);
    expect(mockNavigation.calls).toEqual([
      ['BookDetails', { bookId: 1 }],
      ['ListBooks', { genre_id: 1 }],
    ]);
  });

  it.each([
    ['Asha', 'Hello, Asha'],
    ['', 'Hello, *Name*'],
    [undefined, 'Hello, *Name*'],
  ])('greets a user named %p with %p', (name, greeting) => {
    const { ui } = renderHome({ user_id: 5, name });
    expect(ui.getByText(greeting)).toBeTruthy();
  });

  it('counts cart entries, not quantities, on the badge', () => {
    const { ui } = renderHome(undefined, [cartLine(1, 2), cartLine(2, 1), cartLine(3, 1)]);
    expect(ui.getByText('3')).toBeTruthy();
  });

  it('shows no badge for an empty cart and opens the cart', () => {
    const { ui } = renderHome();
    expect(ui.queryByTestId('home-cart-badge')).toBeNull();
    ui.press(ui.getByTestId('home-cart-button'));
    expect(mockNavigation.calls).toEqual([['Cart']]);
  });

  it('re-sends for a new user without showing the placeholders again', async () => {
    const { ui, store } = renderHome();
    await reply(0, sections(2));
    await settle(() => store.dispatch(setUserDetails({ user_id: 8, name: 'Ravi' })));
    expect(mockRequests.map((request) => request.body.user_id)).toEqual([5, 8]);
    expect(ui.queryByTestId('placeholder-grid-home')).toBeNull();
    expect(ui.getByText('Section 1')).toBeTruthy();
    await reply(1, [{ ...section(0), title: 'For Ravi' }]);
    expect(ui.getByText('For Ravi')).toBeTruthy();
    expect(ui.queryByText('Section 1')).toBeNull();
  });

  it('does not re-send while user_id stays the same', async () => {
    const { store } = renderHome();
    await settle(() => store.dispatch(setUserDetails({ user_id: 5, name: 'Asha K' })));
    expect(mockRequests).toHaveLength(1);
  });

  it('ignores a late reply for the previous user', async () => {
    const { ui, store } = renderHome();
    await settle(() => store.dispatch(setUserDetails({ user_id: 8, name: 'Ravi' })));
    await reply(1, [{ ...section(0), title: 'For Ravi' }]);
    await reply(0, [{ ...section(0), title: 'For Asha' }]);
    expect(ui.getByText('For Ravi')).toBeTruthy();
    expect(ui.queryByText('For Asha')).toBeNull();
  });

  it('leaves the placeholders for a message and a retry when the first request fails, without a toast', async () => {
    const { ui, store } = renderHome();
    await settle(() => mockRequests[0].reject(new Error('offline')));
    expect(ui.queryByTestId('placeholder-grid-home')).toBeNull();
    expect(ui.getByText('Could not load this page.')).toBeTruthy();
    expect(store.getState().toast.messages).toEqual([]);

    ui.press(ui.getButton('Try again'));
    expect(mockRequests.map((request) => request.body)).toEqual([
      { method: 'homepage', user_id: 5 },
      { method: 'homepage', user_id: 5 },
    ]);
    expect(ui.getByTestId('placeholder-grid-home')).toBeTruthy();
    await reply(1, sections(2));
    expect(ui.getByText('Section 1')).toBeTruthy();
    expect(ui.queryByText('Could not load this page.')).toBeNull();
  });

  it('keeps the old sections when a re-send fails', async () => {
    const { ui, store } = renderHome();
    await reply(0, sections(2));
    await settle(() => store.dispatch(setUserDetails({ user_id: 8, name: 'Ravi' })));
    await settle(() => mockRequests[1].reject(new Error('offline')));
    expect(ui.getByText('Section 1')).toBeTruthy();
  });

  it('treats a reply that is not a list as a failure', async () => {
    const { ui } = renderHome();
    await reply(0, { status: '0', error: 'Something went wrong' });
    expect(ui.queryByTestId('placeholder-grid-home')).toBeNull();
    expect(ui.getByText('Could not load this page.')).toBeTruthy();
  });

  it('shows the good books of a reply with broken parts and leaves out the rest', async () => {
    const { ui } = renderHome();
    await reply(0, [
      { ...section(0), data: [book(1), null, { ...book(2), book_title: { en: 'x' } }] },
      null,
      { title: { text: 'no title' }, data: [] },
      section(1),
    ]);
    expect(ui.getByTestId('featured-book-1')).toBeTruthy();
    expect(ui.queryByTestId('featured-book-2')).toBeNull();
    // Two good sections: the second is at position 1, after the sale banner.
    expect(ui.getByText('Section 1')).toBeTruthy();
    expect(shownBanners(ui)).toEqual(['paperbackSale']);
  });
});
