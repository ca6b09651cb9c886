// Which screen set the root navigator offers, from the facts it watches.
import type { RouteName } from './routes';

export type ScreenSet = 'offline' | 'updating' | 'signedIn' | 'signedOut';

export type Connectivity = { isConnected: boolean | null } | null;

export type ScreenSetInputs = {
  connectivity: Connectivity;
  signedIn: boolean;
  showOtaUpdateModal: boolean;
};

export function chooseScreenSet({
  connectivity,
  signedIn,
  showOtaUpdateModal,
}: ScreenSetInputs): ScreenSet {
  // Only a settled "not connected" counts as offline; an unanswered check is online.
  if (connectivity?.isConnected === false) return 'offline';
  if (showOtaUpdateModal) return 'updating';
  return signedIn ? 'signedIn' : 'signedOut';
}

/**
 * The routes of each set the navigator shows, in order; the first opens when the set comes
 * into force (see `openingRoute` for the first start) and is the one addresses sit on.
 */
export const setRoutes = {
  offline: ['LibraryOffline', 'Reader', 'ReaderPdf'],
  updating: ['OTAUpdate'],
  signedOut: ['Login', 'OnboardingScreen1', 'Register', 'EnterEmail', 'EnterOtp', 'NewPassword'],
  signedIn: [
    'BottomTabNavigator',
    'BookDetails',
    'AuthorDetails',
    'NarratorDetails',
    'ListBooks',
    'Library',
    'Listen',
    // commerce
    'Plans',
    'Wallet',
    'CheckoutPlan',
    'Paperback',
    'PaperbackSale',
    'ListPaperbackBooks',
    'Cart',
    'EnterAddress',
    'EnterBillingAddress',
    'Checkout',
    'Payment',
    'OrderSuccess',
    'ChooseLanguage',
    'ChooseGenres',
    'EditProfile',
    'ChangePassword',
    'Wishlist',
    'TermsAndConditions',
    'PrivacyPolicy',
    'CopyrightAndDisclaimer',
    'RefundAndCancellation',
    'Support',
    'ContactUs',
    'Reader',
    'ReaderPdf',
  ],
} as const satisfies Record<NavigatorSet, readonly RouteName[]>;

export type NavigatorSet = ScreenSet;

export type SetRoute = (typeof setRoutes)[NavigatorSet][number];

export function setHasRoute(set: NavigatorSet, route: string): boolean {
  return (setRoutes[set] as readonly string[]).includes(route);
}

/** The route a set opens on: a signed-out start shows the first-run pages until they were seen. */
export function openingRoute(set: NavigatorSet, onboardingSeen: boolean): SetRoute {
  if (set === 'signedOut' && !onboardingSeen) return 'OnboardingScreen1';
  return setRoutes[set][0];
}
