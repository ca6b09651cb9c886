// A tab whose screen is not built yet shows its header only.
import { StyleSheet, Text } from 'react-native';

import { GradientHeader } from '../widgets/GradientHeader';
import { useScreenSize } from '../widgets/screenSize';
import { colors } from '../widgets/theme';

export function TabPlaceholder({ title }: { title: string }) {
  const { height } = useScreenSize();
  // The header takes a larger share of a short window: a height of 700 gives 700 / 3.5 = 200, and
  // 900 gives 900 / 4.5 = 200 too. At exactly 750 the divisor is already 4.5.
  return (
    <GradientHeader height={height / (height < 750 ? 3.5 : 4.5)} styles={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingHorizontal: 20 },
  title: { color: colors.white, fontSize: 24, fontWeight: '700' },
});
