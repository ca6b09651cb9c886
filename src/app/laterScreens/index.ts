import { RegisterScreen } from '../../screens/account/RegisterScreen';
import { AuthorDetailsScreen } from '../../screens/catalogue/AuthorDetailsScreen';
import { ListBooksScreen } from '../../screens/catalogue/ListBooksScreen';
import { NarratorDetailsScreen } from '../../screens/catalogue/NarratorDetailsScreen';
import { SearchScreen } from '../../screens/catalogue/SearchScreen';
import type { LaterScreens, LaterScreensModule } from './types';

// A phone bundle holds all of the app's code: every screen is there from the start.
export const laterScreens: LaterScreens = {
  Register: RegisterScreen,
  AuthorDetails: AuthorDetailsScreen,
  NarratorDetails: NarratorDetailsScreen,
  ListBooks: ListBooksScreen,
  Search: SearchScreen,
};

export const preloadLaterScreens: LaterScreensModule['preloadLaterScreens'] = () =>
  Promise.resolve();
