import { StyleSheet, Text } from 'react-native';

import { colors, spacing, typeSizes } from '../../widgets/theme';

/** The "OR" between the Google button and the e-mail form. */
export function OrDivider() {
  return <Text style={styles.or}>OR</Text>;
}

const styles = StyleSheet.create({
  or: {
    textAlign: 'center',
    color: colors.mutedText,
    fontSize: typeSizes.label,
    fontWeight: '600',
    marginVertical: spacing.lg,
  },
});
