import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../widgets/BackButton';
import { colors } from '../../widgets/theme';

/** The header row of the profile's pages: the blue back arrow and the page title. */
export function PageHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <BackButton color="blue" width={20} height={12} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  title: { fontSize: 22, fontWeight: '700', color: colors.darkBlue, flexShrink: 1 },
});
