import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';
import type { LaterScreen, PropsOf } from './types';

// A phone bundle holds all the code: the import settles at start, long before the screen opens.
export const laterScreen: LaterScreen = <M, K extends keyof M>(load: () => Promise<M>, name: K) => {
  const screen = lazyScreen<PropsOf<M[K]>>(() =>
    load().then((screens) => screens[name] as unknown as ComponentType<PropsOf<M[K]>>),
  );
  void screen.preload();
  return screen;
};
