import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../widgets/icons/IconRegistry';
import { colors, typeSizes } from '../../widgets/theme';

type Props = { title: string; onClose(): void; closeLabel?: string };

/** A sheet's title with the `CloseReader` icon at the right. */
export function SheetTitle({ title, onClose, closeLabel = 'Close' }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={12}
        onPress={onClose}
      >
        <Icon name="CloseReader" width={22} height={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: typeSizes.title, fontWeight: '700', color: colors.darkBlue },
});
