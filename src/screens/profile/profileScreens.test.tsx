// The wishlist and the password change against replies held by the test.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiRequestError } from '../../backend/apiRequestError';
import { createAppStore } from '../../state/store';
import { createNavigationMock, renderUi, settle } from '../../widgets/testing';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { WishlistScreen } from './WishlistScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way. The handle is read inside
 * the arrow function, when a screen asks for it, by which time this constant has been set.
 */
const mockNavigation = createNavigationMock();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation.handle }));

type Pending = { body: Record<string, unknown>; resolve(v: unknown): void; reject(e: Error): void };
/**
 * Requests in the order they were sent, each with the functions that settle it. Nothing is
 * answered until a test calls `resolve` or `reject`, which lets a test look at a screen while its
 * request is still open.
 */
const mockRequests: Pending[] = [];
jest.mock('../../backend/ApiClient', () => ({
  apiClient: {
    post: (_address: string, body: Record<string, unknown>) =>
      new Promise((resolve, reject) => mockRequests.push({ body, resolve, reject })),
  },
}));

beforeEach(() => {
  // Both lists are emptied in place, because the mocks keep pushing to the same arrays. Without
  // this, index 0 in one test could be a request left from an earlier one.
  mockRequests.length = 0;
  mockNavigation.calls.length = 0;
});

const bodies = () => mockRequests.map((request) => request.body);

/** Any of the screens here; each is given the navigation mock and its route parameters. */
type Screen = (props: { navigation: never; route: never }) => ReactElement | null;

/**
 * Renders one screen in a fresh store, so toasts and the signed-in user do not leak between tests.
 * Leaving out `userDetails` signs in Asha with id 5; passing an object replaces that record as a
 * whole rather than merging into it.
 */
function renderScreen(
  Shown: Screen,
  params: Record<string, unknown> | undefined = undefined,
  userDetails: Record<string, unknown> = { user_id: 5, name: 'Asha', email: 'asha@example.com' },
) {
  const store = createAppStore({ auth: { userDetails } });
  // The screens have their own typed props, so the mock goes through `unknown` to `never`, which
  // is assignable to any of them.
  const props = { navigation: mockNavigation.handle, route: { params } } as unknown as {
    navigation: never;
    route: never;
  };
  const ui = renderUi(
    <Provider store={store}>
      <Shown {...props} />
    </Provider>,
  );
  return { ui, store };
}

/**
 * Reduces each toast to type and text, so the tests do not depend on the other fields a message
 * may carry.
 */
const toasts = (store: ReturnType<typeof createAppStore>) =>
  store.getState().toast.messages.map(({ type, text }) => [type, text]);

/**
 * Without a genre the key is left out altogether, not set to undefined, as in a reply that lacks
 * the field.
 */
const entry = (id: number, genre?: string) => ({
  book_id: id,
  book_title: `Book ${id}`,
  author_name: 'Anu',
  cover_url: `https://covers.example/${id}.jpg`,
  ...(genre === undefined ? {} : { genre_name: genre }),
});

describe('WishlistScreen', () => {
  it('lists the books with author and genre, an empty genre shown as nothing', async () => {
    const { ui } = renderScreen(WishlistScreen);
    expect(bodies()).toEqual([{ method: 'getwishlist', user_id: 5 }]);
    // The second book has no genre, which is the case the test is about.
    await settle(() => mockRequests[0].resolve([entry(1, 'Romance'), entry(2)]));
    expect(ui.getByText('Book 1')).toBeTruthy();
    expect(ui.getByText('Book 2')).toBeTruthy();
    // Two matches are expected although the first book has a genre, so the pattern has to match
    // the label apart from the genre's name.
    expect(ui.getAllByText(/^Genre:\s*$/)).toHaveLength(2);
    // Index 1 is the second book's button, hence `bookId: 2` in the call below.
    ui.press(ui.getAllButtons('View Details')[1]);
    expect(mockNavigation.calls).toEqual([['BookDetails', { bookId: 2 }]]);
  });

  // The book disappears before the reply arrives and stays away whatever the reply is. The toast
  // is stricter: the number 1 brings it, while the text '1' and 0 show nothing.
  it.each([
    [1, [['success', 'Successfully removed book from wishlist']]],
    ['1', []],
    [0, []],
  ])('removes the last book at once; a reply of %p shows %p', async (result, shown) => {
    const { ui, store } = renderScreen(WishlistScreen);
    await settle(() => mockRequests[0].resolve([entry(7, 'Poetry')]));
    await settle(() => ui.press(ui.getButton('Remove Book 7')));
    expect(ui.queryByText('Book 7')).toBeNull();
    expect(ui.getByText('Your wishlist is empty...')).toBeTruthy();
    // Index 1, because request 0 was the one that loaded the list.
    expect(bodies()[1]).toEqual({ method: 'removewishlist', user_id: 5, book_id: 7 });
    await settle(() => mockRequests[1].resolve({ result }));
    expect(toasts(store)).toEqual(shown);
    expect(ui.queryByText('Book 7')).toBeNull();
  });

  it('leads to Home from the empty state', async () => {
    const { ui } = renderScreen(WishlistScreen);
    await settle(() => mockRequests[0].resolve([]));
    ui.press(ui.getButton('Explore Books'));
    expect(mockNavigation.calls).toEqual([['BottomTabNavigator', { screen: 'Home' }]]);
  });
});

describe('ChangePasswordScreen', () => {
  // Fields are found by placeholder, so the pairs have to match the screen's wording exactly.
  const fill = (ui: ReturnType<typeof renderUi>, values: [string, string][]) => {
    for (const [placeholder, text] of values) ui.typeInto(ui.getField(placeholder), text);
  };
  const valid: [string, string][] = [
    ['Current Password', 'reader123'],
    ['New Password', 'newsecret'],
    ['Confirm New Password', 'newsecret'],
  ];

  it('shows "Please enter field..." under each empty field and sends nothing', async () => {
    const { ui } = renderScreen(ChangePasswordScreen, { password: '' });
    ui.press(ui.getButton('Save'));
    // A write's press runs outside act(): its request stays open while act() would wait.
    await settle();
    // Three matches, one per field: an empty confirmation is reported as missing, not as
    // different.
    expect(ui.getAllByText('Please enter field...')).toHaveLength(3);
    expect(bodies()).toEqual([]);
  });

  it('sends digests, and a wrong current password keeps the form with the message', async () => {
    const { ui, store } = renderScreen(ChangePasswordScreen, { password: '' });
    fill(ui, valid);
    ui.press(ui.getButton('Save'));
    // A write's press runs outside act(): its request stays open while act() would wait.
    await settle();
    // The whole body is compared, so the test also proves that neither password is sent as typed.
    // The new one goes under `password`, the old one under `current_password`.
    expect(bodies()).toEqual([
      {
        method: 'updatepassword',
        email_id: 'asha@example.com',
        password: '9f94debc27074c380d3028c52705e891',
        current_password: '755fbe7e0e0f7d762259253b06c238ea',
      },
    ]);
    // The code is a text nested in `result`, unlike the bare reply of the contact form.
    await settle(() => mockRequests[0].resolve({ result: { code: '3' } }));
    expect(toasts(store)).toEqual([['danger', 'Current Password does not match']]);
    // Code '3' is the one reply tested here that leaves the reader on the form; '1' and '0' both
    // move on to the Profile tab.
    expect(mockNavigation.calls).toEqual([]);
  });

  it.each([
    ['1', 'success', 'Successfully updated password!'],
    ['0', 'danger', 'Error Occurred, Please try again'],
  ])('code %p shows its toast and opens the Profile tab', async (code, type, text) => {
    const { ui, store } = renderScreen(ChangePasswordScreen, { password: '' });
    fill(ui, valid);
    ui.press(ui.getButton('Save'));
    // A write's press runs outside act(): its request stays open while act() would wait.
    await settle();
    await settle(() => mockRequests[0].resolve({ result: { code } }));
    expect(toasts(store)).toEqual([[type, text]]);
    expect(mockNavigation.calls).toEqual([['BottomTabNavigator', { screen: 'Profile' }]]);
  });

  // The digest in the route parameters does not match the current password typed in. The reader
  // sees the same message as for code '3', but no request has been made.
  it('checks a digest it was handed before sending anything', async () => {
    const { ui, store } = renderScreen(ChangePasswordScreen, { password: 'a'.repeat(32) });
    fill(ui, valid);
    ui.press(ui.getButton('Save'));
    // A write's press runs outside act(): its request stays open while act() would wait.
    await settle();
    expect(bodies()).toEqual([]);
    expect(toasts(store)).toEqual([['danger', 'Current Password does not match']]);
  });
});

describe('EditProfileScreen', () => {
  it('sends the name as typed, spaces included, then opens the Profile tab', async () => {
    const { ui } = renderScreen(EditProfileScreen, { name: 'Asha', password: '' });
    // The two leading spaces are there to show that the screen does not trim: they must turn up
    // unchanged in `user_name`.
    ui.typeInto(ui.getField('Name'), '  Asha R');
    ui.press(ui.getButton('Save'));
    await settle();
    expect(bodies()).toEqual([{ method: 'editprofile', user_id: 5, user_name: '  Asha R' }]);
    // Checked while the request is open, which proves that the screen waits for the reply before
    // it leaves.
    expect(mockNavigation.calls).toEqual([]);
    await settle(() => mockRequests[0].resolve({ result: 1 }));
    expect(mockNavigation.calls).toEqual([['BottomTabNavigator', { screen: 'Profile' }]]);
  });

  // The screen does not judge the name itself: a single space is sent, and the refusal comes from
  // the rejected request.
  it('shows the backend refusal of an empty name and stays', async () => {
    const { ui, store } = renderScreen(EditProfileScreen, { name: 'Asha', password: '' });
    ui.typeInto(ui.getField('Name'), ' ');
    ui.press(ui.getButton('Save'));
    await settle();
    // The toast shows the error's last argument, the backend's text, and not its first, 'refused'.
    await settle(() =>
      mockRequests[0].reject(
        new ApiRequestError('refused', 'status', 400, 'Please enter your name'),
      ),
    );
    expect(toasts(store)).toEqual([['danger', 'Please enter your name']]);
    expect(mockNavigation.calls).toEqual([]);
  });
});

describe('ContactUsScreen', () => {
  it('requires both texts, then sends them and keeps the form', async () => {
    const { ui, store } = renderScreen(ContactUsScreen);
    ui.press(ui.getButton('Submit'));
    // A write's press runs outside act(): its request stays open while act() would wait.
    await settle();
    expect(ui.getByText('Subject Field is Required')).toBeTruthy();
    expect(ui.getByText('Content Field is Required')).toBeTruthy();
    // The missing texts stop the form before any request, so the later submit is request 0.
    expect(bodies()).toEqual([]);

    ui.typeInto(ui.getField('Subject'), 'Plans');
    ui.typeInto(ui.getField('Content'), 'When does my plan end?');
    ui.press(ui.getButton('Submit'));
    // A write's press runs outside act(): its request stays open while act() would wait.
    await settle();
    expect(bodies()).toEqual([
      { method: 'contactus', user_id: 5, subject: 'Plans', message: 'When does my plan end?' },
    ]);
    // The reply is the bare text '1', one of the two forms `contactTaken` accepts.
    await settle(() => mockRequests[0].resolve('1'));
    expect(toasts(store)).toEqual([
      ['success', "Message sent successfully, we'll get back to you in a few days.."],
    ]);
    // The messages from the first, empty submit have to be gone once both fields are filled and
    // sent.
    expect(ui.queryByText('Subject Field is Required')).toBeNull();
  });

  it('sends without a name on record and says a reply of 0 failed', async () => {
    // This record replaces the default one, so the user has an id but neither name nor e-mail. The
    // request must still go out, or there would be no entry 0 to resolve below.
    const { ui, store } = renderScreen(ContactUsScreen, undefined, { user_id: 5 });
    ui.typeInto(ui.getField('Subject'), 'Plans');
    ui.typeInto(ui.getField('Content'), 'Hi');
    ui.press(ui.getButton('Submit'));
    // A write's press runs outside act(): its request stays open while act() would wait.
    await settle();
    await settle(() => mockRequests[0].resolve(0));
    expect(toasts(store)).toEqual([['danger', 'Error Occurred, please try again later']]);
  });
});
