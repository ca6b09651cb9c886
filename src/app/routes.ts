// Route names and their parameters. Screens open each other by these names, passing ids
// rather than whole records where the screen loads the record itself.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Ids travel as the replies gave them: numbers or texts. */
export type Id = number | string;

export type TabParamList = {
  Home: undefined;
  Search: undefined;
  Library: undefined;
  Plans: undefined;
  Profile: undefined;
};

export type ListBooksParams = {
  genre_id?: Id;
  category_id?: Id;
  author_id?: Id;
  list_type?: 'free';
  defaultTab?: 'eBooks' | 'Audio Books' | 'Paperback';
};

/**
 * Opened from a card with `bookId` alone (catalogue mode). The library opens it with
 * `library: true` and, for an eBook, `ebook: true` with the rented file's `epubUrl`; the badge
 * shows `badgeText` on `colorCode`. In an address only `bookId` is in the path and the flags
 * are read as true only when they say "true"; `libraryData` never travels in an address (the
 * page builds the offline library's entry from the other parameters instead).
 */
export type BookDetailsParams = {
  bookId: Id;
  /** Library mode: read, listen, delete and share instead of renting and the wishlist. */
  library?: boolean;
  /** The library's own entry, put into the offline library once the file is here. */
  libraryData?: Record<string, unknown> | null;
  /** In library mode: true for an eBook, otherwise an audiobook. */
  ebook?: boolean;
  /** In library mode: the address of the rented eBook file. */
  epubUrl?: string;
  badgeText?: string;
  colorCode?: string;
};

export type RootStackParamList = {
  // offline set
  LibraryOffline: undefined;
  // updating set
  OTAUpdate: undefined;
  // signed-out set
  OnboardingScreen1: undefined;
  Login: { noBack?: boolean } | undefined;
  Register: undefined;
  EnterEmail: undefined;
  EnterOtp: undefined;
  NewPassword: undefined;
  // signed-in set
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Paperback: undefined;
  PaperbackSale: undefined;
  ListPaperbackBooks: Record<string, unknown> | undefined;
  BookDetails: BookDetailsParams;
  AuthorDetails: { authorId: Id };
  /** By url name from the Narrators tab, by id from book details. */
  NarratorDetails: { narratorUrlName?: string; narratorId?: Id };
  Library: undefined;
  ChooseLanguage: undefined;
  ChooseGenres: undefined;
  /** The profile reply's name and password digest. */
  EditProfile: { name?: string; password?: string } | undefined;
  /** The digest handed on by EditProfile; empty text when it had none. */
  ChangePassword: { password?: string } | undefined;
  Plans: undefined;
  Wishlist: undefined;
  Wallet: undefined;
  Cart: undefined;
  EnterAddress: undefined;
  EnterBillingAddress: undefined;
  Checkout: undefined;
  Payment: undefined;
  /** `amountPaid` in rupees. */
  OrderSuccess: { transactionId: string; amountPaid: number };
  CheckoutPlan: undefined;
  /** Only `path` (the local eBook file) is read; callers also pass `title` and `bookId`. */
  Reader: { path?: string; title?: string; bookId?: Id } | undefined;
  ReaderPdf: { filePath?: string } | undefined;
  ListBooks: ListBooksParams | undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  Support: undefined;
  ContactUs: undefined;
  CopyrightAndDisclaimer: undefined;
  RefundAndCancellation: undefined;
  /** Starts the audiobook edition `bookId` (its `audio_book_id`) and shows the player. */
  Listen: { bookId: Id };
};

export type RouteName = keyof RootStackParamList;

/** What a screen of the root stack is given: its typed route and the navigation handle. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** What a tab screen is given; its navigation also reaches the root stack's routes. */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  ScreenProps<'BottomTabNavigator'>
>;
