/*
 * Shows a set of choices as a sideways scrolling row of chips and reports the one pressed. The
 * selection belongs to the caller: a press only calls `onChoose`, and the highlight moves once a
 * new `chosen` comes back in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeSizes } from '../../widgets/theme';

type Props<T> = {
  title: string;
  /**
   * The label is also the React key, so labels within one row must be unique.
   */
  choices: readonly { label: string; value: T }[];
  /**
   * Compared with `===`, so an object value has to be the same reference as the one in `choices`.
   * A value that is not among them leaves every chip unselected.
   */
  chosen: T;
  /**
   * Also called when the chip already chosen is pressed, so the caller must cope with receiving
   * the same value again.
   */
  onChoose: (value: T) => void;
};

/** A titled row of chips of which one is chosen, read out as radio buttons. */
export function ChoiceRow<T>({ title, choices, chosen, onChoose }: Props<T>) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
      >
        {choices.map(({ label, value }) => {
          const selected = value === chosen;
          // `aria-checked` carries the selection to screen readers, which the change of colour
          // alone would not do.
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChoose(value)}
              style={[styles.chip, selected ? styles.chosen : null]}
            >
              <Text style={[styles.label, selected ? styles.chosenLabel : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `chosen` fills the chip with the colour its label normally has, so `chosenLabel` must turn the
 * text white to keep it readable.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  title: { fontSize: typeSizes.small, fontWeight: '700', color: colors.greyText },
  row: { gap: spacing.sm, paddingVertical: spacing.xxs },
  chip: {
    borderWidth: 1,
    borderColor: colors.darkBlue,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chosen: { backgroundColor: colors.darkBlue },
  label: { fontSize: typeSizes.small, color: colors.darkBlue, fontWeight: '600' },
  chosenLabel: { color: colors.white },
});
