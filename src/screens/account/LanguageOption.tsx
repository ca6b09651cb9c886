import { Pressable, StyleSheet, Text } from 'react-native';

import { RadioMark } from '../../widgets/RadioMark';
import { colors, spacing, typeSizes } from '../../widgets/theme';

type Props = { label: string; selected: boolean; onPress: () => void };

/** One language to choose: its name (and regional name), a radio mark at the right. */
export function LanguageOption({ label, selected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.label}>{label}</Text>
      <RadioMark selected={selected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.cardBorder,
  },
  pressed: { backgroundColor: colors.pressedBackground },
  label: { flex: 1, color: colors.text, fontSize: typeSizes.subtitle, marginRight: spacing.md },
});
