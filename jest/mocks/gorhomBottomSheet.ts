// A small stand-in for @gorhom/bottom-sheet in tests: a sheet shows its content only while
// open, and test ids stand for the gestures (backdrop touch, swipe down) that close it.
import {
  type ComponentType,
  createContext,
  createElement,
  forwardRef,
  type ReactNode,
  useContext,
  useImperativeHandle,
  useState,
} from 'react';
import { FlatList, Pressable, ScrollView, TextInput, View } from 'react-native';

type CloseSheet = () => void;
const SheetCloser = createContext<CloseSheet>(() => undefined);

type SheetProps = {
  children?: ReactNode;
  index?: number;
  snapPoints?: (number | string)[];
  enablePanDownToClose?: boolean;
  handleComponent?: ComponentType | null;
  backdropComponent?: ComponentType<Record<string, unknown>>;
  onChange?: (index: number) => void;
  onClose?: () => void;
  onDismiss?: () => void;
};

const sharedValue = { value: 0, get: () => 0, set: () => undefined };

function sheetBody(props: SheetProps, close: CloseSheet) {
  const Backdrop = props.backdropComponent;
  const Handle = props.handleComponent;
  return createElement(
    SheetCloser.Provider,
    { value: close },
    Backdrop
      ? createElement(Backdrop, { animatedIndex: sharedValue, animatedPosition: sharedValue })
      : null,
    createElement(
      View,
      {
        testID: 'bottom-sheet',
        snapPoints: props.snapPoints,
        index: props.index,
      } as Record<string, unknown>,
      Handle === null
        ? null
        : Handle
          ? createElement(Handle)
          : createElement(View, { testID: 'bottom-sheet-handle' }),
      props.enablePanDownToClose
        ? createElement(Pressable, { testID: 'bottom-sheet-swipe-down', onPress: close })
        : null,
      props.children,
    ),
  );
}

const noMove = () => undefined;

/** The in-place sheet: open from mount when `index` is 0 or more. */
const InPlaceSheet = forwardRef<unknown, SheetProps>(function BottomSheet(props, ref) {
  const [open, setOpen] = useState((props.index ?? 0) >= 0);
  const close = () => {
    if (!open) return;
    setOpen(false);
    props.onChange?.(-1);
    props.onClose?.();
  };
  useImperativeHandle(ref, () => ({
    close,
    forceClose: close,
    snapToIndex: (index: number) => {
      if (index < 0) close();
      else setOpen(true);
    },
    snapToPosition: noMove,
    expand: () => setOpen(true),
    collapse: noMove,
  }));
  return open ? sheetBody(props, close) : null;
});
export default InPlaceSheet;
export const BottomSheet = InPlaceSheet;

export const BottomSheetModal = forwardRef<unknown, SheetProps>(
  function BottomSheetModal(props, ref) {
    const [presented, setPresented] = useState(false);
    const dismiss = () => {
      if (!presented) return;
      setPresented(false);
      props.onChange?.(-1);
      props.onDismiss?.();
    };
    useImperativeHandle(ref, () => ({
      present: () => setPresented(true),
      dismiss,
      close: dismiss,
      forceClose: dismiss,
      snapToIndex: noMove,
      snapToPosition: noMove,
      expand: noMove,
      collapse: noMove,
    }));
    return presented ? sheetBody(props, dismiss) : null;
  },
);

export function BottomSheetBackdrop(props: { pressBehavior?: string | number }) {
  const close = useContext(SheetCloser);
  return createElement(Pressable, {
    testID: 'bottom-sheet-backdrop',
    onPress: props.pressBehavior === 'close' ? close : undefined,
  });
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return children;
}

export function BottomSheetHandle(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: 'bottom-sheet-handle' });
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetTextInput = TextInput;

export function useBottomSheetModal() {
  return { dismiss: noMove, dismissAll: noMove };
}

export function useBottomSheet() {
  const close = useContext(SheetCloser);
  return {
    close,
    forceClose: close,
    expand: noMove,
    collapse: noMove,
    snapToIndex: noMove,
    snapToPosition: noMove,
    animatedIndex: sharedValue,
    animatedPosition: sharedValue,
  };
}
