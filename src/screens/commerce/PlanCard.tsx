// One plan of the plans list and the summary of the plan checkout.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubscriptionPlan } from '../../backend/methods/commerce';
import { RadioMark } from '../../widgets/RadioMark';
import { colors, spacing, typeSizes } from '../../widgets/theme';

/**
 * Whether `selected` is given decides the rendering: left out it makes a static summary, while
 * both true and false make a radio card.
 */
type Props = {
  plan: SubscriptionPlan;
  price: string;
  /** Absent on the checkout's summary, which is no choice. */
  selected?: boolean;
  disabled?: boolean;
  /**
   * Has no effect on the summary, and is withheld from a card that is already selected.
   */
  onPress?: () => void;
};

/**
 * Returns a fragment, so both rows become direct children of the card and the card's `gap`
 * separates them. The price arrives as finished text and is shown untouched.
 */
function PlanFacts({ plan, price }: Pick<Props, 'plan' | 'price'>) {
  return (
    <>
      <View style={styles.facts}>
        <View>
          <Text style={styles.label}>No. of Books</Text>
          <Text style={styles.value}>{plan.number_books}</Text>
        </View>
        <View>
          <Text style={styles.label}>Validity per book</Text>
          <Text style={styles.value}>{`${plan.book_validity_days} days`}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.badge}>{`Validity: ${plan.validity_days} days`}</Text>
        <Text style={styles.price}>{price}</Text>
      </View>
    </>
  );
}

export function PlanCard({ plan, price, selected, disabled = false, onPress }: Props) {
  // The test is for undefined and not for a falsy value, because false means a choice that is not
  // taken yet and must still render as a pressable radio.
  if (selected === undefined) {
    return (
      <View style={[styles.card, styles.thin]} testID={`plan-summary-${plan.plan_id}`}>
        <Text style={styles.name}>{plan.plan_name}</Text>
        <PlanFacts plan={plan} price={price} />
      </View>
    );
  }
  // Selection and disabling are independent here: a card with both set keeps the thick border at
  // half opacity. A press on the selected card does nothing, since its handler is undefined.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={selected ? undefined : onPress}
      testID={`plan-card-${plan.plan_id}`}
      style={[styles.card, selected ? styles.thick : styles.thin, disabled && styles.dimmed]}
    >
      <View style={styles.head}>
        <Text style={styles.name}>{plan.plan_name}</Text>
        <RadioMark selected={selected} />
      </View>
      <PlanFacts plan={plan} price={price} />
    </Pressable>
  );
}

/**
 * `thin` and `thick` set the same two properties, so a card takes exactly one of them. `dimmed`
 * touches opacity alone and can go on top of either.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.cardBackground,
    borderRadius: 12,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    gap: spacing.md,
  },
  thin: { borderWidth: 1, borderColor: colors.fieldBorder },
  thick: { borderWidth: 2, borderColor: colors.darkBlue },
  dimmed: { opacity: 0.5 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.darkBlue },
  facts: { flexDirection: 'row', gap: spacing.xxl },
  label: { fontSize: typeSizes.small, color: colors.mutedText },
  value: { fontSize: typeSizes.label, fontWeight: '600', color: colors.text },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    fontSize: typeSizes.small,
    color: colors.darkBlue,
    backgroundColor: colors.iconTile,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  price: { fontSize: typeSizes.label, fontWeight: '700', color: colors.text },
});
