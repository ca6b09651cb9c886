// A screen whose code the browser fetches when the screen first opens (or earlier, when the
// app is idle), as a chunk of its own. Until the code is there the screen shows a blank page
// of its own colour, never an error; once fetched, later openings draw at once.
import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '../backend/loadOnce';
import { colors } from '../widgets/theme';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code ahead of its first opening; a failure is left to that opening. */
  preload: () => Promise<void>;
  /** Whether the code is there, so the screen draws at once. */
  isLoaded: () => boolean;
};

export function ScreenLoading() {
  return <View style={styles.page} testID="screen-loading" />;
}

export function lazyScreen<P extends object>(
  importScreen: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const load = loadOnce(() =>
    importScreen().then((screen) => {
      loaded = screen;
      return screen;
    }),
  );

  function OnceLoaded(props: P) {
    // Chosen once per opening, so a screen never changes its element type while it shows. A
    // failed fetch reaches the screen's error boundary; a new lazy per opening tries again.
    const [Ready] = useState(() => loaded);
    const [Pending] = useState(() =>
      Ready === null ? lazy(() => load().then((screen) => ({ default: screen }))) : null,
    );
    if (Ready !== null) return <Ready {...props} />;
    const Screen = Pending as ComponentType<P>;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }

  return Object.assign(OnceLoaded, {
    isLoaded: () => loaded !== null,
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
