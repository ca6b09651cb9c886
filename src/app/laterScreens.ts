// Screens that no start shows: everything but Login, Register and the Home tab. In the browser
// each is a chunk of its own, fetched when it first opens (or ahead, when the app is idle).
// A new screen joins with one line here; `RootNavigator` and `TabShell` take them from here.
import { laterScreen } from './laterScreen';

/** Routes of the root stack, by route name. */
export const laterScreens = {
  AuthorDetails: laterScreen(
    () => import('../screens/catalogue/AuthorDetailsScreen'),
    'AuthorDetailsScreen',
  ),
  NarratorDetails: laterScreen(
    () => import('../screens/catalogue/NarratorDetailsScreen'),
    'NarratorDetailsScreen',
  ),
  ListBooks: laterScreen(() => import('../screens/catalogue/ListBooksScreen'), 'ListBooksScreen'),
};

/** Tabs of the tab shell, by tab name. */
export const laterTabs = {
  Search: laterScreen(() => import('../screens/catalogue/SearchScreen'), 'SearchScreen'),
};

/** Fetches every later screen's code ahead; a failed fetch is left to the screen's opening. */
export async function preloadLaterScreens(): Promise<void> {
  await Promise.all(
    [...Object.values(laterScreens), ...Object.values(laterTabs)].map((screen) => screen.preload()),
  );
}
