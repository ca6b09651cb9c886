/*
 * Draws one pressable row whose label and icon are looked up by kind, so a caller picks a kind and
 * supplies only the action. While loading is true the press is disabled, screen readers are told
 * the row is busy, and a spinner follows the label.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../widgets/icons/IconRegistry';
import { colors } from '../../widgets/theme';
import { type BookOptionKind, bookOptionLooks } from './bookOptionRows';

type Props = {
  kind: BookOptionKind;
  onPress: () => void;
  /** Dimmed, deaf to touches and with a spinner while its request runs. */
  loading?: boolean;
};

/** One row of a book details panel: an icon and the label of its kind. */
export function BookOptionRow({ kind, onPress, loading = false }: Props) {
  const { label, icon } = bookOptionLooks[kind];
  // Loading takes precedence over pressed in the style, so the two opacities never mix. The testID
  // comes from the kind: "share" gives "option-share".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.row, loading ? styles.loading : pressed && styles.pressed]}
      testID={`option-${kind}`}
    >
      <Icon name={icon} width={36} height={36} />
      <Text style={styles.label}>{label}</Text>
      {loading ? <ActivityIndicator size="small" color={colors.darkBlue} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cardBorder,
  },
  loading: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: '600', color: colors.text },
});
