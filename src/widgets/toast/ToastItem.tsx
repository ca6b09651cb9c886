import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ToastMessage } from '../../state/types';
import { Icon } from '../icons/IconRegistry';
import { colors } from '../theme';
import { toastLook } from './toastLook';
import { TOAST_IN_MS, TOAST_OUT_MS, TOAST_RISE, TOAST_SHOWN_MS } from './toastTimings';

export type ToastItemProps = {
  message: ToastMessage;
  onRemove: (id: number) => void;
};

// Layout-driven animations run the same on web and under test timers.
const useNativeDriver = false;

export function ToastItem({ message, onRemove }: ToastItemProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(TOAST_RISE));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const closing = useRef(false);
  const { id } = message;
  // Reads the latest handler without restarting the timeline when it changes.
  const removeAtEnd = useEffectEvent(() => onRemove(id));

  useEffect(() => {
    const life = Animated.sequence([
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: TOAST_IN_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: TOAST_IN_MS, useNativeDriver }),
      ]),
      Animated.delay(TOAST_SHOWN_MS),
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: TOAST_OUT_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: TOAST_RISE, duration: TOAST_OUT_MS, useNativeDriver }),
      ]),
    ]);
    running.current = life;
    life.start(({ finished }) => {
      if (finished) removeAtEnd();
    });
    // Leaving early (e.g. removed elsewhere) must not dispatch afterwards.
    return () => running.current?.stop();
  }, [id, opacity, offset]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    running.current?.stop();
    const fade = Animated.timing(opacity, { toValue: 0, duration: TOAST_OUT_MS, useNativeDriver });
    running.current = fade;
    fade.start(({ finished }) => {
      if (finished) onRemove(id);
    });
  };

  const look = toastLook(message.type);
  return (
    <Animated.View
      testID="toast-card"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        { borderColor: look.borderColor, opacity, transform: [{ translateY: offset }] },
      ]}
    >
      <Icon name={look.icon} width={24} height={24} />
      <Text style={styles.text}>{message.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close message"
        hitSlop={10}
        onPress={close}
        style={styles.close}
      >
        <View>
          <Icon name="CloseIcon" width={18} height={18} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: colors.white,
    boxShadow: `0px 3px 8px ${colors.toastShadow}`,
  },
  text: { flex: 1, marginHorizontal: 10, fontSize: 14, color: colors.text },
  close: { padding: 2 },
});
