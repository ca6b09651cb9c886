import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from './theme';

export type StepSliderProps = {
  minimum: number;
  maximum: number;
  value: number;
  step: number;
  label: string;
  onChange?(value: number): void;
  onRelease(value: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A dark blue slider that stops at `minimum` plus whole steps. */
export function StepSlider({
  minimum,
  maximum,
  value,
  step,
  label,
  onChange,
  onRelease,
  style,
  testID,
}: StepSliderProps) {
  return (
    <Slider
      accessibilityLabel={label}
      aria-valuemin={minimum}
      aria-valuemax={maximum}
      aria-valuenow={value}
      testID={testID}
      style={style}
      minimumValue={minimum}
      // The slider needs a span: a range of one value is drawn over one step, and disabled.
      maximumValue={maximum > minimum ? maximum : minimum + step}
      disabled={maximum <= minimum}
      value={value}
      step={step}
      minimumTrackTintColor={colors.darkBlue}
      maximumTrackTintColor={colors.readerSliderTrack}
      thumbTintColor={colors.darkBlue}
      onValueChange={onChange}
      onSlidingComplete={onRelease}
    />
  );
}
