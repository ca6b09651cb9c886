// The app's swipeable bottom sheet: a panel rising from the bottom edge over a dimmed screen.
// Its owner opens and closes it with `isActive` and hears through `onClose` when the user closed
// it (swipe down, touch outside, close button, screen size change). It draws in place, over the
// whole of its owner's screen, so its content keeps the screen's navigation and store; the
// owner puts it last in its root view.
//
// In the browser the panel's code loads on first use, or earlier when the app is idle
// (`preloadBottomSheet`), so the start does not carry the gesture and animation libraries.
import { bottomSheetLoader } from './bottomSheetLoader';
import { SheetOnceLoaded } from './bottomSheetLoader/SheetOnceLoaded';
import type { BottomSheetProps } from './bottomSheetProps';

export { preloadBottomSheet } from './bottomSheetLoader/preloadBottomSheet';
export type { BottomSheetProps } from './bottomSheetProps';

export function BottomSheet(props: BottomSheetProps) {
  return <SheetOnceLoaded loader={bottomSheetLoader} {...props} />;
}
