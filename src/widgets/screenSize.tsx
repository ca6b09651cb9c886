// The size of the phone column the app is drawn in. Every rule that depends on the
// screen's width or height reads it from here, so a wide browser window behaves
// like a phone.
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';

import { phoneColumnLook } from './phoneColumn';

export type ScreenSize = {
  width: number;
  height: number;
  fontScale: number;
  pixelScale: number;
};

type ColumnSize = { width: number; height: number };

const ScreenSizeContext = createContext<ScreenSize | null>(null);

function useFallbackSize(): ScreenSize {
  const { width, height, fontScale, scale } = useWindowDimensions();
  return useMemo(() => {
    const column = phoneColumnLook.columnSizeFor({ width, height });
    return {
      width: column.width,
      height: column.height,
      // The window's figures are PixelRatio's, kept current on change.
      fontScale: fontScale > 0 ? fontScale : PixelRatio.getFontScale(),
      pixelScale: scale > 0 ? scale : PixelRatio.get(),
    };
  }, [width, height, fontScale, scale]);
}

export function ScreenSizeProvider({ children }: { children: ReactNode }) {
  const fallback = useFallbackSize();
  const [measured, setMeasured] = useState<ColumnSize | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A zero size comes before the first real layout on some platforms.
    if (width <= 0 || height <= 0) return;
    setMeasured((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  }, []);

  const value = useMemo<ScreenSize>(
    () => (measured ? { ...fallback, width: measured.width, height: measured.height } : fallback),
    [fallback, measured],
  );

  return (
    <View style={[styles.outer, phoneColumnLook.outerStyle]}>
      <View
        testID="phone-column"
        style={[styles.column, phoneColumnLook.columnStyle]}
        onLayout={onLayout}
      >
        <ScreenSizeContext.Provider value={value}>{children}</ScreenSizeContext.Provider>
      </View>
    </View>
  );
}

/** The phone column's size; outside a provider, the window's. */
export function useScreenSize(): ScreenSize {
  const fallback = useFallbackSize();
  return useContext(ScreenSizeContext) ?? fallback;
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1 },
});
