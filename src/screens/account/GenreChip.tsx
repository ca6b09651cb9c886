import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, typeSizes } from '../../widgets/theme';

type Props = { name: string; selected: boolean; onPress: () => void };

/** A genre to pick: a pill, filled dark blue with white text once picked. */
export function GenreChip({ name, selected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : null]}
    >
      <Text style={[styles.name, { color: selected ? colors.white : colors.black }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.darkBlue,
    borderRadius: 999,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.darkBlue },
  name: { fontSize: typeSizes.label, fontWeight: '600' },
});
