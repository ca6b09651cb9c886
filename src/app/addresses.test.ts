/*
 * Checks the mapping between web addresses and navigation states in both directions. One table of
 * address, screen set and state drives the opening, writing and round-trip tests, and also serves
 * as the checklist that the sets' routes have addresses. States are compared by the chain of
 * routes they show, so what lies beneath the shown route is tested separately. The later groups
 * cover addresses a set refuses, the linking options, and parameters that are dropped or
 * converted.
 */
import type { AddressState } from './addresses';
import { addressOf, idFromAddress, leadsPastStart, linkingFor, stateForAddress } from './addresses';
import { type NavigatorSet, setRoutes } from './screenSet';

type Route = { name: string; params?: object; state?: RouteState };
type RouteState = { index?: number; routes: Route[] };

/** The route an address shows, nested routes included, as one chain of names and params. */
function shownChain(state: AddressState | RouteState | undefined): Route[] {
  // A route without nested state ends the recursion here. A refused address also gives an empty
  // chain, so a comparison fails with a readable difference instead of throwing.
  if (state === undefined) return [];
  // Takes the last route and ignores index, which holds for states built from an address, where
  // the shown route comes last. For /search the chain is BottomTabNavigator, then Search.
  const route = state.routes[state.routes.length - 1] as Route;
  return [{ name: route.name, params: route.params }, ...shownChain(route.state)];
}

/**
 * With one route at each level there is no choice to make, so index can be left out.
 */
const tab = (name: string): RouteState => ({
  routes: [{ name: 'BottomTabNavigator', state: { routes: [{ name }] } }],
});
/**
 * Index 1 puts the named route in view with the tabs beneath it. Writing an address follows index,
 * so the path comes from the second route and not from the tabs.
 */
const onTop = (name: string, params?: object): RouteState => ({
  index: 1,
  routes: [{ name: 'BottomTabNavigator' }, { name, params }],
});

// Every route with an address: the address, its set and the state it stands for.
const addressTable: [address: string, set: NavigatorSet, state: RouteState][] = [
  ['/', 'signedIn', tab('Home')],
  ['/search', 'signedIn', tab('Search')],
  ['/library', 'signedIn', tab('Library')],
  ['/plans', 'signedIn', tab('Plans')],
  ['/profile', 'signedIn', tab('Profile')],
  ['/list?genre_id=3', 'signedIn', onTop('ListBooks', { genre_id: 3 })],
  ['/list?category_id=12', 'signedIn', onTop('ListBooks', { category_id: 12 })],
  [
    '/list?author_id=45&defaultTab=Paperback',
    'signedIn',
    onTop('ListBooks', { author_id: 45, defaultTab: 'Paperback' }),
  ],
  ['/list?list_type=free', 'signedIn', onTop('ListBooks', { list_type: 'free' })],
  [
    '/list?genre_id=2&defaultTab=Audio%20Books',
    'signedIn',
    onTop('ListBooks', { genre_id: 2, defaultTab: 'Audio Books' }),
  ],
  ['/author/45', 'signedIn', onTop('AuthorDetails', { authorId: 45 })],
  ['/author/a-17', 'signedIn', onTop('AuthorDetails', { authorId: 'a-17' })],
  ['/listen/122', 'signedIn', onTop('Listen', { bookId: 122 })],
  [
    '/narrator/kalki-krishnan',
    'signedIn',
    onTop('NarratorDetails', { narratorUrlName: 'kalki-krishnan' }),
  ],
  ['/narrator/7', 'signedIn', onTop('NarratorDetails', { narratorId: 7 })],
  ['/book/12', 'signedIn', onTop('BookDetails', { bookId: 12 })],
  [
    '/book/12?library=true&ebook=true&epubUrl=https%3A%2F%2Fbooks.example%2Fb12.epub&badgeText=3%20days%20left&colorCode=%2348B16E',
    'signedIn',
    onTop('BookDetails', {
      bookId: 12,
      library: true,
      ebook: true,
      epubUrl: 'https://books.example/b12.epub',
      badgeText: '3 days left',
      colorCode: '#48B16E',
    }),
  ],
  ['/subscription-plans', 'signedIn', onTop('Plans')],
  ['/wallet', 'signedIn', onTop('Wallet')],
  ['/checkout-plan', 'signedIn', onTop('CheckoutPlan')],
  ['/paperback', 'signedIn', onTop('Paperback')],
  ['/paperback-sale', 'signedIn', onTop('PaperbackSale')],
  [
    '/paperbacks?discount=30',
    'signedIn',
    onTop('ListPaperbackBooks', { filters: { discount: '30' } }),
  ],
  ['/cart', 'signedIn', onTop('Cart')],
  ['/address', 'signedIn', onTop('EnterAddress')],
  ['/billing-address', 'signedIn', onTop('EnterBillingAddress')],
  ['/checkout', 'signedIn', onTop('Checkout')],
  ['/payment', 'signedIn', onTop('Payment')],
  [
    '/order-success?transactionId=pay_1&amountPaid=440',
    'signedIn',
    onTop('OrderSuccess', { transactionId: 'pay_1', amountPaid: 440 }),
  ],
  ['/preferences/language', 'signedIn', onTop('ChooseLanguage')],
  ['/preferences/genres', 'signedIn', onTop('ChooseGenres')],
  ['/editprofile', 'signedIn', onTop('EditProfile')],
  ['/changepassword', 'signedIn', onTop('ChangePassword')],
  ['/wishlist', 'signedIn', onTop('Wishlist')],
  ['/termsandconditions', 'signedIn', onTop('TermsAndConditions')],
  ['/privacypolicy', 'signedIn', onTop('PrivacyPolicy')],
  ['/copyrightanddisclaimer', 'signedIn', onTop('CopyrightAndDisclaimer')],
  ['/refundandcancellation', 'signedIn', onTop('RefundAndCancellation')],
  ['/support', 'signedIn', onTop('Support')],
  ['/contactus', 'signedIn', onTop('ContactUs')],
  ['/login', 'signedOut', { routes: [{ name: 'Login' }] }],
  ['/login?noBack=true', 'signedOut', { routes: [{ name: 'Login', params: { noBack: true } }] }],
  ['/register', 'signedOut', { index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] }],
  [
    '/welcome',
    'signedOut',
    { index: 1, routes: [{ name: 'Login' }, { name: 'OnboardingScreen1' }] },
  ],
  ...(['EnterEmail', 'EnterOtp', 'NewPassword'] as const).map(
    (name, index): [string, NavigatorSet, RouteState] => [
      ['/forgot-password', '/forgot-password/code', '/forgot-password/new-password'][index],
      'signedOut',
      { index: 1, routes: [{ name: 'Login' }, { name }] },
    ],
  ),
  ['/updating', 'updating', { routes: [{ name: 'OTAUpdate' }] }],
  [
    '/read/69?path=opfs%3A%2F%2Fdocuments%2Fb69.epub',
    'signedIn',
    onTop('Reader', { bookId: 69, path: 'opfs://documents/b69.epub' }),
  ],
  [
    '/read-pdf?filePath=opfs%3A%2F%2Fdocuments%2Fb7.pdf',
    'signedIn',
    onTop('ReaderPdf', { filePath: 'opfs://documents/b7.pdf' }),
  ],
  ['/offline', 'offline', { routes: [{ name: 'LibraryOffline' }] }],
  [
    '/read/69?path=opfs%3A%2F%2Fdocuments%2Fb69.epub',
    'offline',
    {
      index: 1,
      routes: [
        { name: 'LibraryOffline' },
        { name: 'Reader', params: { bookId: 69, path: 'opfs://documents/b69.epub' } },
      ],
    },
  ],
];

// Stack routes showing a tab's screen: their address is the tab's, and opens the tab.
const tabAddressTable: [route: string, address: string][] = [['Library', '/library']];

describe('screen addresses', () => {
  // Parameter types count as well as values: /author/45 must give the number 45, while
  // /author/a-17 keeps its text.
  it.each(addressTable)('%s opens its route in the %s set', (address, set, state) => {
    expect(shownChain(stateForAddress(set, address))).toEqual(shownChain(state));
  });

  // The whole string is compared, so the order of the query and its encoding matter: '3 days left'
  // has to come out as 3%20days%20left. The set is unused because addressOf takes none; the
  // reader's address is the same in the signed-in and offline sets.
  it.each(addressTable)('%s is the address of its route', (address, _set, state) => {
    expect(addressOf(state)).toBe(address);
  });

  // Goes through the state the parser really builds, not the one written in the table. For
  // example, discount=30 becomes filters { discount: '30' } and must be flattened into the query
  // again.
  it.each(addressTable)('%s survives a round trip', (address, set) => {
    const state = stateForAddress(set, address);
    expect(state).toBeDefined();
    expect(addressOf(state as AddressState)).toBe(address);
  });

  // These routes cannot join the main table, because their trip is one-way: a stack Library route
  // is written as /library, which reads back as the Library tab.
  it.each(tabAddressTable)(
    'the %s route has the address %s, which opens its tab',
    (route, address) => {
      expect(addressOf(onTop(route))).toBe(address);
      expect(shownChain(stateForAddress('signedIn', address))).toEqual(shownChain(tab(route)));
    },
  );

  it('every route of the navigator sets has an address', () => {
    // Only the outermost name of each row counts, so /plans covers BottomTabNavigator and not the
    // stack route Plans; that one is covered by /subscription-plans.
    const withAddress = new Set([
      ...addressTable.map(([, , state]) => shownChain(state)[0].name),
      ...tabAddressTable.map(([route]) => route),
    ]);
    const routes = Object.values(setRoutes).flat();
    // Comparing the leftover names with an empty list makes a failure print the routes that lack
    // an address.
    expect(
      routes.filter((name) => !withAddress.has(name) && name !== 'BottomTabNavigator'),
    ).toEqual([]);
  });

  it('a screen opened from an address sits on the set’s first route, so back leads there', () => {
    // The lower route comes from initialRouteName in the set's path configuration. Without it the
    // state would hold AuthorDetails alone, with nothing to go back to.
    expect(stateForAddress('signedIn', '/author/45')?.routes.map((route) => route.name)).toEqual([
      'BottomTabNavigator',
      'AuthorDetails',
    ]);
  });
});

describe('addresses outside a set', () => {
  // Two different refusals meet here. The paths are shared by the sets, so /login parses while
  // signed in and is then turned down by setHasRoute; /no/such/page matches no path at all. For
  // /search the check is made on the outer route, BottomTabNavigator.
  it.each<[string, NavigatorSet, string]>([
    ['a signed-in screen while signed out', 'signedOut', '/author/45'],
    ['a tab while signed out', 'signedOut', '/search'],
    ['the sign-in page while signed in', 'signedIn', '/login'],
    ['an unknown path', 'signedIn', '/no/such/page'],
    ['a page that does not exist', 'signedIn', '/gift-cards'],
  ])('%s opens nothing of the set', (_name, set, address) => {
    expect(stateForAddress(set, address)).toBeUndefined();
  });

  it('the linking options report an address of another set and open the start', () => {
    const reported: string[] = [];
    const linking = linkingFor('signedOut', (path) => reported.push(path));
    expect(linking.getStateFromPath?.('/author/45', linking.config)).toBeUndefined();
    expect(shownChain(linking.getStateFromPath?.('/register', linking.config))).toEqual([
      { name: 'Register', params: undefined },
    ]);
    // The exact list also proves that /register, which belongs to this set, was opened without
    // being reported.
    expect(reported).toEqual(['/author/45']);
  });

  it('hands the navigation library one path configuration per set, which it prepares once', () => {
    const ignore = () => undefined;
    // Identity is the point: an equal but fresh object would make the library prepare its paths
    // again. The sets still need separate objects, since each has its own initial route.
    expect(linkingFor('signedIn', ignore).config).toBe(linkingFor('signedIn', ignore).config);
    expect(linkingFor('signedOut', ignore).config).not.toBe(linkingFor('signedIn', ignore).config);
  });

  // False covers two cases: the address shows the set's own start, as '/' does, or the set cannot
  // open it, as with /login while signed in. A caller therefore cannot read false as proof that
  // the address is valid.
  it.each<[string, NavigatorSet, string, boolean]>([
    ['the home tab', 'signedIn', '/', false],
    ['the sign-in page', 'signedOut', '/', false],
    ['the offline library', 'offline', '/', false],
    ['the search tab', 'signedIn', '/search', true],
    ['an author page', 'signedIn', '/author/45', true],
    ['a list', 'signedIn', '/list?genre_id=1', true],
    ['a sign-in page while signed in', 'signedIn', '/login', false],
  ])('%s leads past the start: %s', (_name, set, address, expected) => {
    expect(leadsPastStart(set, address)).toBe(expected);
  });
});

describe('book details addresses', () => {
  it('leave out the library record and the empty parameters of a catalogue card', () => {
    // Of these parameters only bookId survives, and it moves into the path. The empty string, null
    // and false are filtered out, so a flag that was false is absent, not false, when the address
    // is read back.
    const fromCard = onTop('BookDetails', {
      bookId: 12,
      library: false,
      libraryData: null,
      badgeText: '',
      colorCode: '',
    });
    expect(addressOf(fromCard)).toBe('/book/12');
    // The record is dropped whatever it holds, while flags that are true stay in the query.
    const fromLibrary = onTop('BookDetails', {
      bookId: 12,
      library: true,
      ebook: true,
      libraryData: { book_id: 12, book_title: 'Ponniyin' },
    });
    expect(addressOf(fromLibrary)).toBe('/book/12?library=true&ebook=true');
  });

  // Only the exact text 'true' switches a flag on, so library=1 gives false. The key stays in the
  // parameters, unlike a flag missing from the address.
  it('reads the mode flags as true only when they say so', () => {
    expect(
      shownChain(stateForAddress('signedIn', '/book/5?library=1&ebook=true'))[0].params,
    ).toEqual({ bookId: 5, library: false, ebook: true });
  });
});

describe('parameters read from an address', () => {
  // One to fifteen digits become a number, which drops leading zeros: '007' gives 7. Fifteen
  // digits still fit a JavaScript number exactly; the nineteen-digit id would be rounded, so it
  // stays text.
  it.each<[string, unknown]>([
    ['45', 45],
    ['0', 0],
    ['007', 7],
    ['a-17', 'a-17'],
    ['12.5', '12.5'],
    ['9999999999999999999', '9999999999999999999'],
  ])('id %j reads as %j', (text, id) => {
    expect(idFromAddress(text)).toBe(id);
  });

  // A value outside a fixed choice becomes undefined, and toEqual treats that like a missing key.
  // Ids have no such list: text that is not all digits is passed on as it stands after
  // percent-decoding.
  it.each<[string, object]>([
    ['/list?list_type=paid', { list_type: undefined }],
    ['/list?defaultTab=Comics', { defaultTab: undefined }],
    ['/list?genre_id=%22%3E%3Cscript%3E', { genre_id: '"><script>' }],
  ])('%s keeps only what the route accepts', (address, params) => {
    expect(shownChain(stateForAddress('signedIn', address))[0].params).toEqual(params);
  });
});
