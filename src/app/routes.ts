// Route names and their parameters. Screens open each other by these names.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Search: undefined;
  Library: undefined;
  Plans: undefined;
  Profile: undefined;
};

export type ListBooksParams = {
  genre_id?: number | string;
  category_id?: number | string;
  author_id?: number | string;
  list_type?: 'free';
  defaultTab?: 'eBooks' | 'Audio Books' | 'Paperback';
};

export type BookDetailsParams = {
  bookId: number | string;
  library?: boolean;
  libraryData?: Record<string, unknown> | null;
  ebook?: boolean;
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
  AuthorDetails: { authorId: number | string };
  NarratorDetails: { narratorUrlName?: string; narratorId?: number | string };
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
  Reader: { path?: string; title?: string; bookId?: number | string } | undefined;
  ReaderPdf: { filePath?: string } | undefined;
  ListBooks: ListBooksParams | undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  Support: undefined;
  ContactUs: undefined;
  CopyrightAndDisclaimer: undefined;
  RefundAndCancellation: undefined;
};

export type RouteName = keyof RootStackParamList;
