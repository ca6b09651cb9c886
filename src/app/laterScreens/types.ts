import type { ComponentType } from 'react';

import type { ScreenProps } from '../routes';

/**
 * Screens that never open first: the browser fetches their code when they open. A new screen
 * that is not the first of its set belongs here too.
 */
export type LaterScreens = {
  Register: ComponentType<ScreenProps<'Register'>>;
  AuthorDetails: ComponentType<ScreenProps<'AuthorDetails'>>;
  NarratorDetails: ComponentType<ScreenProps<'NarratorDetails'>>;
  ListBooks: ComponentType<ScreenProps<'ListBooks'>>;
  /** A tab, which takes no props of its own. */
  Search: ComponentType<object>;
};

export type LaterScreensModule = {
  laterScreens: LaterScreens;
  /** Fetches every later screen's code ahead; a no-op where the code is already there. */
  preloadLaterScreens: () => Promise<void>;
};
