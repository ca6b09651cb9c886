/*
 * Draws the row of dots and animates the one that becomes current: it grows, waits, then settles
 * at its final size. Each dot owns its animated scale, and the index passed in decides which dot
 * is current.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../widgets/theme';
import { dotPulse } from './onboardingPages';

function Dot({ current }: { current: boolean }) {
  // Created through a function so that the value is made once and lasts as long as the dot.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!current) {
      // A dot that loses its place drops to normal size at once, without animation.
      scale.setValue(1);
      return undefined;
    }
    const pulse = Animated.sequence([
      Animated.timing(scale, {
        toValue: dotPulse.grownScale,
        duration: dotPulse.growMs,
        useNativeDriver: false,
      }),
      Animated.delay(dotPulse.waitMs),
      Animated.timing(scale, {
        toValue: dotPulse.settledScale,
        duration: dotPulse.settleMs,
        useNativeDriver: false,
      }),
    ]);
    pulse.start();
    // Runs before the next effect, so a half-finished pulse is stopped before the scale is set
    // back to 1 and cannot enlarge an idle dot again.
    return () => pulse.stop();
  }, [current, scale]);

  return (
    <Animated.View
      testID={current ? 'page-dot-current' : 'page-dot'}
      style={[
        styles.dot,
        { backgroundColor: current ? colors.darkBlue : colors.pageDotIdle },
        { transform: [{ scale }] },
      ]}
    />
  );
}

/** One dot per page; the current page's is dark blue and enlarged. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    // The page on view says where the reader is; the dots only repeat it.
    <View style={styles.row} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
