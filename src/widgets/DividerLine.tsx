import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A thin rule, white and one unit high unless the caller's style says otherwise. */
export function DividerLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      testID="divider-line"
      style={[styles.rule, style]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, width: '100%', alignSelf: 'center', backgroundColor: colors.white },
});
