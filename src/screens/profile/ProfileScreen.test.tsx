/*
 * Runs the profile screen against a real store, with navigation and the API client replaced by
 * recorders. Each backend request waits in mockRequests until a test resolves it, which lets a
 * test look at the screen before and after a reply. Requests are addressed by position: index 0 is
 * the first profile load, and index 1 is whatever the test sets off next.
 */
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';
import type { UserDetails } from '../../state/types';
import { createNavigationMock, renderUi, settle } from '../../widgets/testing';
import { ProfileScreen } from './ProfileScreen';

/**
 * Jest lifts jest.mock calls above other code and lets their factories use outside variables only
 * when the name starts with "mock", so that prefix has to stay.
 */
const mockNavigation = createNavigationMock();
// The handle is read inside the inner function, when the screen calls the hook, by which time
// mockNavigation has been assigned.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation.handle }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // There is no navigator around the screen here, so the focus hook does nothing and the refetch
  // on return to the tab is not covered.
  useFocusEffect: () => undefined,
}));

/**
 * A captured request with the two functions that settle its promise.
 */
type Pending = { body: Record<string, unknown>; resolve(v: unknown): void; reject(e: Error): void };
const mockRequests: Pending[] = [];
jest.mock('../../backend/ApiClient', () => ({
  apiClient: {
    // The address is ignored; tests tell calls apart by the method in the body.
    post: (_address: string, body: Record<string, unknown>) =>
      new Promise((resolve, reject) => mockRequests.push({ body, resolve, reject })),
  },
}));

beforeEach(() => {
  // Emptied in place, since the mocks hold on to these same arrays; a new array would not reach
  // them.
  mockRequests.length = 0;
  mockNavigation.calls.length = 0;
});

const plan = (plan_status: string, current_plan = 'eBook Reader Plus') => ({
  plan_status,
  subscription_expiry_date: '7 Mar, 2030',
  current_plan,
  max_no_books: 10,
  no_books_borrowed: 3,
});

/**
 * One active and one expired plan, so a single reply covers both card states. It has no password
 * field.
 */
const profileReply = (name = 'Asha Reader') => ({
  result: {
    user_id: 5,
    name,
    email: 'asha@example.com',
    ebook_plan: plan('Active'),
    audiobook_plan: plan('Expired', 'Audio Listener'),
  },
});

/**
 * The default user has no plan flags, so flags found in the store later must come from a reply.
 */
function renderProfile(userDetails: UserDetails = { user_id: 5, name: 'Asha Reader' }) {
  const store = createAppStore({ auth: { userDetails } });
  const ui = renderUi(
    <Provider store={store}>
      <ProfileScreen />
    </Provider>,
  );
  return { ui, store };
}

const bodies = () => mockRequests.map((request) => request.body);

describe('ProfileScreen', () => {
  // Covers the path from the first request to the effect that writes the flags into the user
  // record.
  it('waits for the profile, then shows both plan states and refreshes the plan flags', async () => {
    const { ui, store } = renderProfile();
    expect(bodies()).toEqual([{ method: 'getprofile', user_id: 5 }]);
    expect(ui.getByText('Loading Please Wait...')).toBeTruthy();

    await settle(() => mockRequests[0].resolve(profileReply()));
    expect(ui.getByText('Asha Reader')).toBeTruthy();
    expect(ui.getByText('asha@example.com')).toBeTruthy();
    expect(ui.getByText('Active')).toBeTruthy();
    expect(ui.getByText('Inactive')).toBeTruthy();
    // One tick for two cards: only the active plan gets it.
    expect(ui.getAllByTestId('icon-TickMark')).toHaveLength(1);
    // The plan objects of the reply arrive in the store as booleans: "Active" gives true and
    // "Expired" gives false.
    expect(store.getState().auth.userDetails).toMatchObject({
      ebook_plan: true,
      audiobook_plan: false,
    });
  });

  it('keeps the loading view for a profile without a name', async () => {
    const { ui } = renderProfile();
    // The reply has arrived here, yet an empty name still counts as not loaded.
    await settle(() => mockRequests[0].resolve(profileReply('')));
    expect(ui.getByText('Loading Please Wait...')).toBeTruthy();
  });

  it('opens the plans from an inactive card and the panel from an active one', async () => {
    const { ui } = renderProfile();
    await settle(() => mockRequests[0].resolve(profileReply()));
    ui.press(ui.getByText('Audio Book Plan'));
    // The audiobook plan is "Expired", so its card navigates instead of opening a panel.
    expect(mockNavigation.calls).toEqual([['Plans']]);

    await settle(() => ui.press(ui.getByText('eBook Plan')));
    expect(await ui.findByText('Expiry Date')).toBeTruthy();
    expect(ui.getByText('7 Mar, 2030')).toBeTruthy();
    // The first word of a plan name of three words.
    expect(ui.getByText('eBook')).toBeTruthy();
    expect(ui.getByText('10')).toBeTruthy();
    expect(ui.getByText('3')).toBeTruthy();
    // Still the one earlier call, so the active card opened its panel without navigating.
    expect(mockNavigation.calls).toEqual([['Plans']]);
  });

  it('asks the avatar service for the whole name at size 100', async () => {
    const { ui } = renderProfile();
    await settle(() => mockRequests[0].resolve(profileReply()));
    // Parsing the address decodes the query, so the space in the name compares as a plain space.
    const address = new URL(String(ui.imageUriOf('profile-avatar')));
    expect(address.searchParams.get('name')).toBe('Asha Reader');
    expect(address.searchParams.get('size')).toBe('100');
  });

  it('hands the name and an empty digest to Edit Profile', async () => {
    const { ui } = renderProfile();
    await settle(() => mockRequests[0].resolve(profileReply()));
    // The reply carries no password, so the screen passes its fallback text.
    ui.press(ui.getButton('Edit Profile'));
    expect(mockNavigation.calls).toEqual([['EditProfile', { name: 'Asha Reader', password: '' }]]);
  });

  it('opens each menu entry in order', async () => {
    const { ui } = renderProfile();
    await settle(() => mockRequests[0].resolve(profileReply()));
    const entries = [
      ['Wishlist', 'Wishlist'],
      ['Wallet Details', 'Wallet'],
      ['Change Language/Genre Preferences', 'ChooseLanguage'],
      ['Terms & Conditions', 'TermsAndConditions'],
      ['Copyright & Disclaimer', 'CopyrightAndDisclaimer'],
      ['Privacy Policy', 'PrivacyPolicy'],
      ['Refund & Cancellation', 'RefundAndCancellation'],
      ['Support', 'Support'],
    ];
    // The presses run in table order, so the recorded calls must match the routes in both content
    // and sequence.
    for (const [title] of entries) ui.press(ui.getByText(title));
    expect(mockNavigation.calls).toEqual(entries.map(([, route]) => [route]));
  });

  it('logs out: tells the backend and signs out at once, keeping the cart', async () => {
    // Builds its own store because renderProfile cannot seed a cart.
    const store = createAppStore({
      auth: { userDetails: { user_id: 5, name: 'Asha Reader' } },
      cart: { selectedPlanId: 0, cartItems: [{ book_id: 3, quantity: 1 }] },
    });
    const ui = renderUi(
      <Provider store={store}>
        <ProfileScreen />
      </Provider>,
    );
    await settle(() => mockRequests[0].resolve(profileReply()));
    await settle(() => ui.press(ui.getButton('Logout')));
    // The logout request is never answered in this test, so the sign-out checked next cannot
    // depend on a reply.
    expect(bodies()[1]).toEqual({ method: 'logout' });
    expect(store.getState().auth.userDetails).toBeNull();
    expect(store.getState().cart.cartItems).toEqual([{ book_id: 3, quantity: 1 }]);
  });

  it('reload stores the profile as the user record, its plans as flags', async () => {
    const { ui, store } = renderProfile();
    await settle(() => mockRequests[0].resolve(profileReply()));
    ui.press(ui.getButton('Reload'));
    expect(bodies()[1]).toEqual({ method: 'getprofile', user_id: 5 });
    // The reply has a new name, "Asha R", to tell the reloaded record from the loaded page.
    await settle(() => mockRequests[1].resolve(profileReply('Asha R')));
    expect(store.getState().auth.userDetails).toMatchObject({
      name: 'Asha R',
      ebook_plan: true,
      audiobook_plan: false,
    });
    // The page goes on showing the last loading.
    expect(ui.getByText('Asha Reader')).toBeTruthy();
  });
});
