import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export type RadioMarkProps = {
  selected: boolean;
  /** Outer diameter of the ring. */
  size?: number;
  color?: string;
};

const GROW_MS = 200;

/** A ring marking one choice of a set; its owner says whether it is the chosen one. */
export function RadioMark({ selected, size = 20, color = colors.darkBlue }: RadioMarkProps) {
  const [grown] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    if (!selected) {
      grown.setValue(0);
      return undefined;
    }
    const growth = Animated.timing(grown, {
      toValue: 1,
      duration: GROW_MS,
      // Layout-driven so that it runs the same on web and under test timers.
      useNativeDriver: false,
    });
    growth.start();
    return () => growth.stop();
  }, [selected, grown]);

  const dot = size * 0.5;
  return (
    // A decoration: the pressable choice around it carries the radio role and its state, so
    // screen readers do not meet two radios per choice.
    <View
      aria-hidden
      testID="radio-mark"
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
    >
      <Animated.View
        testID="radio-mark-dot"
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
          transform: [{ scale: grown }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
