// The swipeable panel behind the `BottomSheet` widget, drawn with @gorhom/bottom-sheet. It
// brings in the gesture and animation libraries, so screens reach it only through the widget,
// which loads it on first use.
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { panelLayout } from './bottomSheetLayout';
import type { BottomSheetPanelProps } from './bottomSheetLoader/types';
import { SHEET_BACKDROP_OPACITY } from './bottomSheetProps';
import { Icon } from './icons/IconRegistry';
import { useScreenSize } from './screenSize';
import { colors } from './theme';

// The drag bar only pictures the gesture, so screen readers skip it; they reach the sheet's own
// controls one by one, and close it by the backdrop or the close button.
function UnannouncedHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// The panel's painted background, as the library draws it, but not announced as a slider.
function UnannouncedBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export function BottomSheetPanel({
  isActive,
  onClose,
  children,
  fullWidth = false,
  openLarge = false,
  onlyLarge = false,
  onlySmall = false,
  smallPanelHeight,
  largePanelHeight,
  noBar = false,
  showCloseButton = false,
  closeOnTouchOutside = false,
  closeOnSwipeDown = true,
  style,
  testID,
  appearAtOnce = false,
}: BottomSheetPanelProps) {
  const sheet = useRef<GorhomBottomSheet>(null);
  const { width, height } = useScreenSize();

  // Drawn from opening until its closing animation ends; nothing is drawn while closed.
  const [drawn, setDrawn] = useState(isActive);
  if (isActive && !drawn) setDrawn(true);

  const isActiveNow = useRef(isActive);
  const onCloseNow = useRef(onClose);
  useLayoutEffect(() => {
    isActiveNow.current = isActive;
    onCloseNow.current = onClose;
  });

  const { snapPoints, openIndex } = useMemo(
    () =>
      panelLayout({
        screenHeight: height,
        openLarge,
        onlyLarge,
        onlySmall,
        smallPanelHeight,
        largePanelHeight,
      }),
    [height, openLarge, onlyLarge, onlySmall, smallPanelHeight, largePanelHeight],
  );

  // Reopening during the closing animation catches the sheet on its way down.
  const openIndexNow = useRef(openIndex);
  useLayoutEffect(() => {
    openIndexNow.current = openIndex;
  });
  useEffect(() => {
    if (isActive) sheet.current?.snapToIndex(openIndexNow.current);
    else sheet.current?.close();
  }, [isActive]);

  // A new screen size closes the sheet rather than leaving it at stale heights.
  const lastSize = useRef({ width, height });
  useEffect(() => {
    const previous = lastSize.current;
    lastSize.current = { width, height };
    if ((previous.width !== width || previous.height !== height) && isActiveNow.current) {
      onCloseNow.current();
    }
  }, [width, height]);

  // Only a close the owner did not ask for is reported.
  const handleClosed = useCallback(() => {
    setDrawn(false);
    if (isActiveNow.current) onCloseNow.current();
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={SHEET_BACKDROP_OPACITY}
        pressBehavior={closeOnTouchOutside ? 'close' : 'none'}
      />
    ),
    [closeOnTouchOutside],
  );

  if (!drawn) return null;

  const sideMargin = fullWidth ? 0 : width * 0.05;

  return (
    // Its own gesture root: the app's root needs none, so the start stays free of the library.
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GorhomBottomSheet
        ref={sheet}
        index={openIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={closeOnSwipeDown}
        handleComponent={noBar ? null : UnannouncedHandle}
        backgroundComponent={UnannouncedBackground}
        backdropComponent={renderBackdrop}
        onClose={handleClosed}
        animateOnMount={!appearAtOnce}
        style={{ marginHorizontal: sideMargin }}
        // A plain container: its rows stay separate controls, not one slider without a value.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <BottomSheetView style={[styles.content, style]} testID={testID}>
          {showCloseButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={() => sheet.current?.close()}
              style={styles.closeButton}
              testID="bottom-sheet-close"
            >
              <Icon name="CloseIcon" width={14} height={14} />
            </Pressable>
          ) : null}
          {children}
        </BottomSheetView>
      </GorhomBottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderRadius: 15 },
  content: { flex: 1 },
  closeButton: { position: 'absolute', top: 12, right: 16, zIndex: 1, padding: 4 },
});
