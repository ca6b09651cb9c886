// Screens that no start shows: all but Login, Register and the tab shell with Home. In the browser
// each is a chunk of its own, fetched when it first opens (or ahead, when the app is idle).
// A new screen joins with one line here; `RootNavigator` and `TabShell` take them from here.
// Screens of one area that share parts import one module of that area (one chunk), as the
// catalogue's do: a part shared by two chunks goes into the chunk every start loads.
import { laterScreen } from './laterScreen';

/** Routes of the root stack, by route name. */
export const laterScreens = {
  AuthorDetails: laterScreen(
    () => import('../screens/catalogue/laterCatalogueScreens'),
    'AuthorDetailsScreen',
  ),
  NarratorDetails: laterScreen(
    () => import('../screens/catalogue/laterCatalogueScreens'),
    'NarratorDetailsScreen',
  ),
  OTAUpdate: laterScreen(() => import('./OtaUpdatingScreen'), 'OtaUpdatingScreen'),
  ListBooks: laterScreen(
    () => import('../screens/catalogue/laterCatalogueScreens'),
    'ListBooksScreen',
  ),
};

/** Tabs of the tab shell, by tab name. */
export const laterTabs = {
  Search: laterScreen(() => import('../screens/catalogue/laterCatalogueScreens'), 'SearchScreen'),
};

/** Fetches every later screen's code ahead; a failed fetch is left to the screen's opening. */
export async function preloadLaterScreens(): Promise<void> {
  await Promise.all(
    [...Object.values(laterScreens), ...Object.values(laterTabs)].map((screen) => screen.preload()),
  );
}
