import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { BottomSheetProps } from '../bottomSheetProps';
import { colors } from '../theme';
import type { BottomSheetLoader, BottomSheetPanelComponent } from './types';

type Props = BottomSheetProps & { loader: BottomSheetLoader };

/**
 * Draws the loader's panel once its code is there. An open request made while it loads is
 * kept: the screen dims at once and the panel appears in place when it arrives; a load that
 * fails reports a close, so the owner's flag is cleared and the next open tries again.
 */
export function SheetOnceLoaded({ loader, ...sheet }: Props) {
  const { isActive, onClose, closeOnTouchOutside = false } = sheet;
  const [Panel, setPanel] = useState<BottomSheetPanelComponent | null>(loader.loaded);
  // Another sheet or a preload may have loaded it since.
  const loadedSince = Panel === null && isActive ? loader.loaded() : null;
  if (loadedSince !== null) setPanel(() => loadedSince);

  // Whether the screen was dimmed while the panel loaded; cleared by the next close.
  const [waited, setWaited] = useState(false);
  if (isActive && Panel === null && loadedSince === null && !waited) setWaited(true);
  if (!isActive && waited) setWaited(false);

  const isActiveNow = useRef(isActive);
  const onCloseNow = useRef(onClose);
  useLayoutEffect(() => {
    isActiveNow.current = isActive;
    onCloseNow.current = onClose;
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const awaited = useRef<Promise<BottomSheetPanelComponent> | null>(null);
  useEffect(() => {
    if (Panel !== null || !isActive || loader.loaded() !== null) return;
    const loading = loader.load();
    if (awaited.current === loading) return;
    awaited.current = loading;
    loading.then(
      (loaded) => {
        if (mounted.current) setPanel(() => loaded);
      },
      () => {
        awaited.current = null;
        if (mounted.current && isActiveNow.current) onCloseNow.current();
      },
    );
  }, [Panel, isActive, loader]);

  if (Panel !== null) return <Panel {...sheet} appearAtOnce={waited && isActive} />;
  if (!isActive) return null;
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.dim]}
      onPress={closeOnTouchOutside ? onClose : undefined}
      accessible={false}
      testID="bottom-sheet-loading"
    />
  );
}

const styles = StyleSheet.create({
  // The same dimming as the panel's backdrop (black at SHEET_BACKDROP_OPACITY).
  dim: { backgroundColor: colors.dimmedBackdrop },
});
