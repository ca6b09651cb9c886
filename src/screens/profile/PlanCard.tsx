/*
 * Draws one plan as a pressable card whose look depends on a single active check. The card decides
 * nothing about where a press leads: it calls onPress in both states, and the parent chooses
 * between panel and plans.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanStatus } from '../../backend/methods/profile';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors } from '../../widgets/theme';
import { isActivePlan } from './profileRules';

type Props = { title: string; plan: PlanStatus; onPress: () => void };

/** One plan's state; an active card opens its panel, an inactive one the plans. */
export function PlanCard({ title, plan, onPress }: Props) {
  // Worked out once and used for the border, the word and the tick, so the three cannot disagree.
  const active = isActivePlan(plan);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, active ? styles.activeCard : null]}
    >
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.stateRow}>
        <Text style={[styles.state, active ? styles.activeState : null]}>
          {active ? 'Active' : 'Inactive'}
        </Text>
        {active ? <Icon name="TickMark" width={16} height={16} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 lets two cards side by side share their row equally. The shadow properties draw on iOS,
 * while elevation gives the Android shadow.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.cardBackground,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
    gap: 6,
  },
  activeCard: { borderWidth: 1, borderColor: colors.darkBlue },
  heading: { fontSize: 15, fontWeight: '700', color: colors.darkBlue },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  state: { fontSize: 14, fontWeight: '600', color: colors.greyText },
  activeState: { color: colors.darkBlue },
});
