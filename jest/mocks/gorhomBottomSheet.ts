// A small stand-in for @gorhom/bottom-sheet in tests: a modal shows its content only while
// presented, and test ids stand for the gestures (backdrop touch, swipe down) that close it.
import {
  createContext,
  createElement,
  forwardRef,
  useContext,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FlatList, Pressable, ScrollView, TextInput, View } from 'react-native';

type CloseSheet = () => void;
const SheetCloser = createContext<CloseSheet>(() => undefined);

type ModalProps = {
  children?: ReactNode;
  index?: number;
  snapPoints?: (number | string)[];
  enablePanDownToClose?: boolean;
  handleComponent?: ComponentType | null;
  backdropComponent?: ComponentType<Record<string, unknown>>;
  onDismiss?: () => void;
  onChange?: (index: number) => void;
};

const sharedValue = { value: 0, get: () => 0, set: () => undefined };

export const BottomSheetModal = forwardRef<unknown, ModalProps>(
  function BottomSheetModal(props, ref) {
    const [presented, setPresented] = useState(false);
    const dismiss = () => {
      if (!presented) return;
      setPresented(false);
      props.onChange?.(-1);
      props.onDismiss?.();
    };
    useImperativeHandle(ref, () => ({
      present: () => {
        setPresented(true);
        props.onChange?.(props.index ?? 0);
      },
      dismiss,
      close: dismiss,
      forceClose: dismiss,
      snapToIndex: () => undefined,
      snapToPosition: () => undefined,
      expand: () => undefined,
      collapse: () => undefined,
    }));
    if (!presented) return null;
    const Backdrop = props.backdropComponent;
    const Handle = props.handleComponent;
    return createElement(
      SheetCloser.Provider,
      { value: dismiss },
      Backdrop
        ? createElement(Backdrop, { animatedIndex: sharedValue, animatedPosition: sharedValue })
        : null,
      createElement(
        View,
        {
          testID: 'bottom-sheet-modal',
          snapPoints: props.snapPoints,
          index: props.index,
        } as Record<string, unknown>,
        Handle === null
          ? null
          : Handle
            ? createElement(Handle)
            : createElement(View, { testID: 'bottom-sheet-handle' }),
        props.enablePanDownToClose
          ? createElement(Pressable, { testID: 'bottom-sheet-swipe-down', onPress: dismiss })
          : null,
        props.children,
      ),
    );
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

export function BottomSheet({ children }: { children?: ReactNode }) {
  return createElement(View, null, children);
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetTextInput = TextInput;

export function useBottomSheetModal() {
  return { dismiss: () => undefined, dismissAll: () => undefined };
}

export function useBottomSheet() {
  const close = useContext(SheetCloser);
  return {
    close,
    forceClose: close,
    expand: () => undefined,
    collapse: () => undefined,
    snapToIndex: () => undefined,
    snapToPosition: () => undefined,
    animatedIndex: sharedValue,
    animatedPosition: sharedValue,
  };
}
