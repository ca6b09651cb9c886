// A progress slider: the filled part up to the value, a thumb, and the rest. It follows the
// finger while dragged and reports the value only when let go. Screen readers step it.
import { useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

type Props = {
  value: number;
  maximum: number;
  /** The value where the thumb was let go (or a screen reader stepped to). */
  onRelease: (value: number) => void;
  accessibilityLabel: string;
  /** Read out with the value, e.g. "01:05 of 03:20". */
  valueText: (value: number) => string;
  /** A screen reader's step. */
  step: number;
  testID?: string;
};

const thumbSize = 14;
const clamp = (value: number, maximum: number) => Math.min(maximum, Math.max(0, value));

export function SeekSlider(props: Props) {
  const { value, maximum, onRelease, step } = props;
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const usable = maximum > 0 && width > 0;

  const valueAt = (event: GestureResponderEvent) =>
    clamp((event.nativeEvent.locationX / width) * maximum, maximum);
  const shown = clamp(dragged ?? value, Math.max(maximum, 0));
  const fraction = maximum > 0 ? shown / maximum : 0;

  return (
    <View
      style={styles.touchArea}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => usable}
      onMoveShouldSetResponder={() => usable}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => setDragged(valueAt(event))}
      onResponderMove={(event) => setDragged(valueAt(event))}
      onResponderRelease={(event) => {
        setDragged(null);
        onRelease(valueAt(event));
      }}
      onResponderTerminate={() => setDragged(null)}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, Math.round(maximum))}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={props.valueText(shown)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        const direction = nativeEvent.actionName === 'increment' ? 1 : -1;
        if (usable) onRelease(clamp(value + direction * step, maximum));
      }}
      testID={props.testID}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { flex: fraction }]} />
        <View style={[styles.rest, { flex: 1 - fraction }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: fraction * width - thumbSize / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { height: 32, justifyContent: 'center' },
  track: { flexDirection: 'row', height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { backgroundColor: colors.darkBlue },
  rest: { backgroundColor: colors.sliderTrack },
  thumb: {
    position: 'absolute',
    top: (32 - thumbSize) / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: colors.darkBlue,
  },
});
