// Screens that no start shows: all but Login and the tab shell with Home (the first-run pages
// are fetched before a first start shows them, the offline library from the offline cache). In the browser
// each is a chunk of its own, fetched when it first opens (or ahead, when the app is idle).
// A new screen joins with one line here; `RootNavigator` and `TabShell` take them from here.
// Screens of one area that share parts import one module of that area (one chunk), as the
// catalogue's do: a part shared by two chunks goes into the chunk every start loads.
import { laterScreen } from './laterScreen';

/** Routes of the root stack, by route name. */
export const laterScreens = {
  BookDetails: laterScreen(
    () => import('../screens/catalogue/laterCatalogueScreens'),
    'BookDetailsScreen',
  ),
  AuthorDetails: laterScreen(
    () => import('../screens/catalogue/laterCatalogueScreens'),
    'AuthorDetailsScreen',
  ),
  NarratorDetails: laterScreen(
    () => import('../screens/catalogue/laterCatalogueScreens'),
    'NarratorDetailsScreen',
  ),
  OTAUpdate: laterScreen(() => import('./OtaUpdatingScreen'), 'OtaUpdatingScreen'),
  OnboardingScreen1: laterScreen(
    () => import('../screens/account/OnboardingScreen1'),
    'OnboardingScreen1',
  ),
  Register: laterScreen(() => import('../screens/account/laterAccountScreens'), 'RegisterScreen'),
  LibraryOffline: laterScreen(
    () => import('../screens/library/laterLibraryScreens'),
    'LibraryOfflineScreen',
  ),
  ListBooks: laterScreen(
    () => import('../screens/catalogue/laterCatalogueScreens'),
    'ListBooksScreen',
  ),
  EnterEmail: laterScreen(
    () => import('../screens/account/laterAccountScreens'),
    'EnterEmailScreen',
  ),
  EnterOtp: laterScreen(() => import('../screens/account/laterAccountScreens'), 'EnterOtpScreen'),
  NewPassword: laterScreen(
    () => import('../screens/account/laterAccountScreens'),
    'NewPasswordScreen',
  ),
  ChooseLanguage: laterScreen(
    () => import('../screens/account/laterAccountScreens'),
    'ChooseLanguageScreen',
  ),
  ChooseGenres: laterScreen(
    () => import('../screens/account/laterAccountScreens'),
    'ChooseGenresScreen',
  ),
  EditProfile: laterScreen(
    () => import('../screens/profile/laterProfileScreens'),
    'EditProfileScreen',
  ),
  ChangePassword: laterScreen(
    () => import('../screens/profile/laterProfileScreens'),
    'ChangePasswordScreen',
  ),
  Wishlist: laterScreen(() => import('../screens/profile/laterProfileScreens'), 'WishlistScreen'),
  TermsAndConditions: laterScreen(
    () => import('../screens/profile/laterProfileScreens'),
    'TermsAndConditionsScreen',
  ),
  PrivacyPolicy: laterScreen(
    () => import('../screens/profile/laterProfileScreens'),
    'PrivacyPolicyScreen',
  ),
  CopyrightAndDisclaimer: laterScreen(
    () => import('../screens/profile/laterProfileScreens'),
    'CopyrightAndDisclaimerScreen',
  ),
  RefundAndCancellation: laterScreen(
    () => import('../screens/profile/laterProfileScreens'),
    'RefundAndCancellationScreen',
  ),
  Support: laterScreen(() => import('../screens/profile/laterProfileScreens'), 'SupportScreen'),
  ContactUs: laterScreen(() => import('../screens/profile/laterProfileScreens'), 'ContactUsScreen'),
  Reader: laterScreen(() => import('../screens/reader/ReaderScreen'), 'ReaderScreen'),
  ReaderPdf: laterScreen(() => import('../screens/reader/ReaderPdfScreen'), 'ReaderPdfScreen'),
  Library: laterScreen(() => import('../screens/library/laterLibraryScreens'), 'LibraryScreen'),
  Listen: laterScreen(() => import('../screens/player/ListenScreen'), 'ListenScreen'),
  Plans: laterScreen(() => import('../screens/commerce/laterCommerceScreens'), 'PlansScreen'),
  Wallet: laterScreen(() => import('../screens/commerce/laterCommerceScreens'), 'WalletScreen'),
  CheckoutPlan: laterScreen(
    () => import('../screens/commerce/laterCommerceScreens'),
    'CheckoutPlanScreen',
  ),
  Paperback: laterScreen(
    () => import('../screens/commerce/laterCommerceScreens'),
    'PaperbackScreen',
  ),
  PaperbackSale: laterScreen(
    () => import('../screens/commerce/laterCommerceScreens'),
    'PaperbackSaleScreen',
  ),
  ListPaperbackBooks: laterScreen(
    () => import('../screens/commerce/laterCommerceScreens'),
    'ListPaperbackBooksScreen',
  ),
  Cart: laterScreen(() => import('../screens/commerce/laterCommerceScreens'), 'CartScreen'),
  EnterAddress: laterScreen(
    () => import('../screens/commerce/laterCommerceScreens'),
    'EnterAddressScreen',
  ),
  EnterBillingAddress: laterScreen(
    () => import('../screens/commerce/laterCommerceScreens'),
    'EnterBillingAddressScreen',
  ),
  Checkout: laterScreen(() => import('../screens/commerce/laterCommerceScreens'), 'CheckoutScreen'),
  Payment: laterScreen(() => import('../screens/commerce/laterCommerceScreens'), 'PaymentScreen'),
  OrderSuccess: laterScreen(
    () => import('../screens/commerce/laterCommerceScreens'),
    'OrderSuccessScreen',
  ),
};

/** Tabs of the tab shell, by tab name. */
export const laterTabs = {
  Search: laterScreen(() => import('../screens/catalogue/laterCatalogueScreens'), 'SearchScreen'),
  Library: laterScreen(() => import('../screens/library/laterLibraryScreens'), 'LibraryScreen'),
  Plans: laterScreen(() => import('../screens/commerce/laterCommerceScreens'), 'PlansScreen'),
  Profile: laterScreen(() => import('../screens/profile/laterProfileScreens'), 'ProfileScreen'),
};

/** Fetches every later screen's code ahead; a failed fetch is left to the screen's opening. */
export async function preloadLaterScreens(): Promise<void> {
  await Promise.all(
    [...Object.values(laterScreens), ...Object.values(laterTabs)].map((screen) => screen.preload()),
  );
}
