import type { ComponentType } from 'react';

import type { LazyScreen } from '../lazyScreen';

/** The props of a screen component. */
export type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * Makes a screen of a module that `load` imports: `laterScreen(() => import('./XScreen'), 'XScreen')`.
 * In the browser its code is fetched when it first opens (or when the app is idle); on a phone,
 * whose bundle holds all the code, it is there from the start.
 */
export type LaterScreen = <M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
) => LazyScreen<PropsOf<M[K]>>;
