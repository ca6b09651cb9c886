// A code entry of one cell per digit: one field the user types into, drawn as the cells.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, spacing, typeSizes } from '../../widgets/theme';

type Props = { cells: number; value: string; onChange: (value: string) => void };

export function CodeEntry({ cells, value, onChange }: Props) {
  return (
    <View style={styles.row}>
      {Array.from({ length: cells }, (_, index) => (
        <View
          key={index}
          aria-hidden
          style={[styles.cell, index === value.length ? styles.nextCell : null]}
        >
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        accessibilityLabel="OTP"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\s/g, '').slice(0, cells))}
        maxLength={cells}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.md,
    marginVertical: spacing.xl,
  },
  cell: {
    width: 48,
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextCell: { borderColor: colors.darkBlue },
  digit: { fontSize: typeSizes.title, fontWeight: '700', color: colors.text },
  // The field covers the cells and takes the touches and keys; the cells show what it holds.
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
