import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { removeToastMessage } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ToastMessage } from '../../state/types';
import { ToastItem } from './ToastItem';

/**
 * Keys that stay put while older messages leave. Ids may repeat, so each repeat is
 * told apart by how many of the same id come before it.
 */
export function toastKeys(messages: readonly ToastMessage[]): string[] {
  const seen = new Map<number, number>();
  return messages.map((message) => {
    const count = seen.get(message.id) ?? 0;
    seen.set(message.id, count + 1);
    return `${message.id}:${count}`;
  });
}

/** The pending messages, oldest on top, above every screen. */
export function ToastOverlay() {
  const messages = useAppSelector((state) => state.toast.messages);
  const dispatch = useAppDispatch();
  const remove = useCallback((id: number) => dispatch(removeToastMessage(id)), [dispatch]);
  const keys = toastKeys(messages);

  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      {messages.map((message, index) => (
        <ToastItem key={keys[index]} message={message} onRemove={remove} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
