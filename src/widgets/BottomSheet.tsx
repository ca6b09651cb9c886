// The app's swipeable bottom sheet: a panel rising from the bottom edge over a dimmed screen.
// Its owner opens and closes it with `isActive` and hears through `onClose` when the user closed
// it (swipe down, touch outside, close button, screen size change). It draws in place, over the
// whole of its owner's screen, so its content keeps the screen's navigation and store; the
// owner puts it last in its root view. Needs GestureHandlerRootView at the app root.
import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { panelLayout } from './bottomSheetLayout';
import { Icon } from './icons/IconRegistry';
import { useScreenSize } from './screenSize';
import { colors } from './theme';

export type BottomSheetProps = {
  isActive: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Spans the whole width; otherwise 90 % of it, centred. */
  fullWidth?: boolean;
  openLarge?: boolean;
  onlyLarge?: boolean;
  onlySmall?: boolean;
  smallPanelHeight?: number;
  /** Height of the large state; the screen height less 100 when absent. */
  largePanelHeight?: number;
  /** Hides the drag handle bar. */
  noBar?: boolean;
  showCloseButton?: boolean;
  closeOnTouchOutside?: boolean;
  /** Swiping down closes the sheet (default true). */
  closeOnSwipeDown?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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

export function BottomSheet({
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
}: BottomSheetProps) {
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
        pressBehavior={closeOnTouchOutside ? 'close' : 'none'}
      />
    ),
    [closeOnTouchOutside],
  );

  if (!drawn) return null;

  const sideMargin = fullWidth ? 0 : width * 0.05;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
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
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderRadius: 15 },
  content: { flex: 1 },
  closeButton: { position: 'absolute', top: 12, right: 16, zIndex: 1, padding: 4 },
});
