import { configureStore } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import { rootReducer } from './rootReducer';

export type { RootState } from './rootReducer';

/** Slices given here replace their initial values whole (restored state, tests). */
export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState: preloaded });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
