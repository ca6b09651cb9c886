// The gradient header of the commerce screens: back button and title.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../widgets/BackButton';
import { GradientHeader } from '../../widgets/GradientHeader';
import { colors, spacing, typeSizes } from '../../widgets/theme';

/**
 * Children are optional; the cart and both checkouts pass a title alone.
 */
type Props = { title: string; children?: ReactNode };

/**
 * Extra content goes inside the gradient, under the title row, so it shares the band's fixed
 * height of 96.
 */
export function CommerceHeader({ title, children }: Props) {
  return (
    <GradientHeader height={96} styles={styles.band}>
      <View style={styles.row}>
        <BackButton color="white" />
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {children}
    </GradientHeader>
  );
}

/**
 * The content sits at the bottom of the band. Shrinking lets a long title be cut to one line
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  band: { justifyContent: 'flex-end', paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { fontSize: typeSizes.heading, fontWeight: '700', color: colors.white, flexShrink: 1 },
});
