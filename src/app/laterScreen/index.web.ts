import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';
import type { LaterScreen, PropsOf } from './types';

// A chunk of its own per screen, fetched when the screen first opens or when the app is idle.
export const laterScreen: LaterScreen = <M, K extends keyof M>(load: () => Promise<M>, name: K) =>
  lazyScreen<PropsOf<M[K]>>(() =>
    load().then((screens) => screens[name] as unknown as ComponentType<PropsOf<M[K]>>),
  );
