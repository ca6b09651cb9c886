import { lazyScreen } from '../lazyScreen';
import type { LaterScreens, LaterScreensModule } from './types';

// Each screen is a chunk of its own, fetched when it first opens or when the app is idle.
const screens = {
  Register: lazyScreen(() =>
    import('../../screens/account/RegisterScreen').then((screen) => screen.RegisterScreen),
  ),
  AuthorDetails: lazyScreen(() =>
    import('../../screens/catalogue/AuthorDetailsScreen').then(
      (screen) => screen.AuthorDetailsScreen,
    ),
  ),
  NarratorDetails: lazyScreen(() =>
    import('../../screens/catalogue/NarratorDetailsScreen').then(
      (screen) => screen.NarratorDetailsScreen,
    ),
  ),
  ListBooks: lazyScreen(() =>
    import('../../screens/catalogue/ListBooksScreen').then((screen) => screen.ListBooksScreen),
  ),
  Search: lazyScreen(() =>
    import('../../screens/catalogue/SearchScreen').then((screen) => screen.SearchScreen),
  ),
};

export const laterScreens: LaterScreens = screens;

export const preloadLaterScreens: LaterScreensModule['preloadLaterScreens'] = async () => {
  await Promise.all(Object.values(screens).map((screen) => screen.preload()));
};
