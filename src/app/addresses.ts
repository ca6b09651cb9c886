// Web addresses of the screens: which path opens which route with which parameters, and
// back. Each screen set only opens its own routes; an address of another set is reported
// so that the navigator can open it once that set is in force.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { settings } from '../backend/settings';
import { BOOK_TABS } from '../screens/catalogue/bookListRules';
import type {
  BookDetailsParams,
  Id,
  ListBooksParams,
  RootStackParamList,
  TabParamList,
} from './routes';
import { type NavigatorSet, setHasRoute, setRoutes } from './screenSet';

export type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
type PathState = Parameters<typeof getPathFromState>[0];
type Params = Record<string, unknown>;

/** An id read from an address: digits become a number, as replies send ids; other text stays. */
export function idFromAddress(text: string): Id {
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

function oneOf<T extends string>(choices: readonly T[]) {
  return (text: string): T | undefined => choices.find((choice) => choice === text);
}

const listBooksParse: Record<keyof ListBooksParams, (text: string) => unknown> = {
  genre_id: idFromAddress,
  category_id: idFromAddress,
  author_id: idFromAddress,
  list_type: oneOf(['free'] as const),
  defaultTab: oneOf(BOOK_TABS),
};

const flag = (text: string) => text === 'true';

const bookDetailsParse: Partial<Record<keyof BookDetailsParams, (text: string) => unknown>> = {
  bookId: idFromAddress,
  library: flag,
  ebook: flag,
};

/** The path of every route that has an address; parameters not in the path go in the query. */
export const routePaths: PathConfigMap<RootStackParamList> = {
  BottomTabNavigator: {
    path: '',
    screens: { Home: '', Search: 'search', Library: 'library', Plans: 'plans', Profile: 'profile' },
  },
  ListBooks: { path: 'list', parse: listBooksParse },
  AuthorDetails: { path: 'author/:authorId', parse: { authorId: idFromAddress } },
  // One segment names the narrator by url name or, when it is all digits, by id.
  NarratorDetails: { path: 'narrator/:narrator', parse: { narrator: idFromAddress } },
  BookDetails: { path: 'book/:bookId', parse: bookDetailsParse },
  Plans: 'subscription-plans',
  Wallet: 'wallet',
  CheckoutPlan: 'checkout-plan',
  Paperback: 'paperback',
  PaperbackSale: 'paperback-sale',
  ListPaperbackBooks: { path: 'paperbacks', parse: { discount: String } },
  Cart: 'cart',
  EnterAddress: 'address',
  EnterBillingAddress: 'billing-address',
  Checkout: 'checkout',
  Payment: 'payment',
  OrderSuccess: { path: 'order-success', parse: { amountPaid: Number } },
  Login: { path: 'login', parse: { noBack: (text: string) => text === 'true' } },
  Register: 'register',
  Listen: { path: 'listen/:bookId', parse: { bookId: idFromAddress } },
  ChooseLanguage: 'preferences/language',
  ChooseGenres: 'preferences/genres',
  OnboardingScreen1: 'welcome',
  EnterEmail: 'forgot-password',
  EnterOtp: 'forgot-password/code',
  NewPassword: 'forgot-password/new-password',
  EditProfile: 'editprofile',
  ChangePassword: 'changepassword',
  Wishlist: 'wishlist',
  TermsAndConditions: 'termsandconditions',
  PrivacyPolicy: 'privacypolicy',
  CopyrightAndDisclaimer: 'copyrightanddisclaimer',
  RefundAndCancellation: 'refundandcancellation',
  Support: 'support',
  ContactUs: 'contactus',
  OTAUpdate: 'updating',
  // The book's local file travels in the query: `path` is what the reader opens.
  Reader: { path: 'read/:bookId', parse: { bookId: idFromAddress } },
  ReaderPdf: 'read-pdf',
  LibraryOffline: 'offline',
};

type ParamsMapper = (params: Params) => Params;

// The profile's name and password digest never go into an address (history, logs); the
// screens do without them.
const withoutProfileSecrets = {
  toAddress: ({ name: _name, password: _password, ...rest }: Params) => rest,
  fromAddress: ({ name: _name, password: _password, ...rest }: Params) => rest,
};

/** Routes whose parameters are named differently in the address. */
const addressParams: Partial<
  Record<string, { toAddress: ParamsMapper; fromAddress: ParamsMapper }>
> = {
  // The library's record does not travel in an address (the page makes do without it), nor
  // do the catalogue's empty library parameters.
  BookDetails: {
    toAddress: ({ libraryData: _record, ...rest }) =>
      Object.fromEntries(
        Object.entries(rest).filter(
          ([, value]) => value !== undefined && value !== null && value !== '' && value !== false,
        ),
      ),
    fromAddress: (params) => params,
  },
  // The list filter travels as its one member in the query: /paperbacks?discount=30.
  ListPaperbackBooks: {
    toAddress: ({ filters, ...rest }) => ({
      ...rest,
      ...(typeof filters === 'object' && filters !== null ? filters : {}),
    }),
    fromAddress: ({ discount, ...rest }) =>
      discount === undefined ? rest : { ...rest, filters: { discount } },
  },
  EditProfile: withoutProfileSecrets,
  ChangePassword: withoutProfileSecrets,
  NarratorDetails: {
    toAddress: ({ narratorUrlName, narratorId, ...rest }) => ({
      ...rest,
      narrator:
        typeof narratorUrlName === 'string' && narratorUrlName !== ''
          ? narratorUrlName
          : narratorId,
    }),
    fromAddress: ({ narrator, ...rest }) =>
      typeof narrator === 'number'
        ? { ...rest, narratorId: narrator }
        : { ...rest, narratorUrlName: narrator },
  },
};

type AnyState = { routes: readonly { name: string; params?: object; state?: AnyState }[] };

function mapParams<S extends AnyState>(state: S, direction: 'toAddress' | 'fromAddress'): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapper = addressParams[route.name]?.[direction];
      return {
        ...route,
        ...(mapper && route.params ? { params: mapper(route.params as Params) } : {}),
        ...(route.state ? { state: mapParams(route.state, direction) } : {}),
      };
    }),
  };
}

function focusedRouteName(state: AnyState & { index?: number }): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * One path configuration per set: the navigation library prepares a configuration once per
 * object, and that preparation is a good part of the start's routing work.
 */
type PathConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
const pathConfigs = new Map<NavigatorSet, PathConfig>();

function pathConfigOf(set: NavigatorSet): PathConfig {
  let config = pathConfigs.get(set);
  if (config === undefined) {
    config = { initialRouteName: setRoutes[set][0], screens: routePaths };
    pathConfigs.set(set, config);
  }
  return config;
}

/**
 * The navigation state an address opens in `set`, on top of the set's first route; undefined
 * when the address names no route of that set.
 */
export function stateForAddress(set: NavigatorSet, path: string): AddressState | undefined {
  const state = getStateFromPath<RootStackParamList>(path, pathConfigOf(set));
  if (state === undefined) return undefined;
  const name = focusedRouteName(state);
  if (name === undefined || !setHasRoute(set, name)) return undefined;
  return mapParams(state, 'fromAddress');
}

/**
 * Stack routes that show a tab's screen take the tab's address (one path cannot name two
 * routes); opening it shows the tab, the same screen.
 */
const tabAddresses: Partial<Record<string, keyof TabParamList>> = { Library: 'Library' };

function withTabAddresses(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const tab = tabAddresses[route.name];
      if (tab !== undefined)
        return { name: 'BottomTabNavigator', state: { routes: [{ name: tab }] } };
      return route.state ? { ...route, state: withTabAddresses(route.state) } : route;
    }),
  };
}

/** The address of a navigation state, with its query. */
export function addressOf(state: PathState): string {
  const mapped = withTabAddresses(mapParams(state, 'toAddress'));
  return getPathFromState<RootStackParamList>(mapped as PathState, { screens: routePaths });
}

/** Whether an address names a screen of `set` other than the one the set opens on. */
export function leadsPastStart(set: NavigatorSet, path: string): boolean {
  // The usual start: known without preparing the routing tables before the first screen.
  if (path === '/') return false;
  const state = stateForAddress(set, path);
  return (
    state !== undefined && addressOf(state) !== addressOf({ routes: [{ name: setRoutes[set][0] }] })
  );
}

/**
 * Linking options for the navigator while `set` is in force. An address of another set
 * opens the set's first route instead and is handed to `onOtherSet`.
 */
export function linkingFor(
  set: NavigatorSet,
  onOtherSet: (path: string) => void,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [settings.appLinkPrefix],
    config: pathConfigOf(set),
    getStateFromPath: (path) => {
      const state = stateForAddress(set, path);
      if (state === undefined) onOtherSet(path);
      return state;
    },
    getPathFromState: (state) => addressOf(state),
  };
}
