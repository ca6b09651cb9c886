/*
 * Turns a plan's status into four heading and value pairs and lays them out as tiles in a bottom
 * sheet. It holds no state: the parent opens it through isActive and has to clear that in onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlanStatus } from '../../backend/methods/profile';
import { BottomSheet } from '../../widgets/BottomSheet';
import { colors } from '../../widgets/theme';
import { firstWord, planPanelHeight } from './profileRules';

/**
 * playing only affects the height of the sheet, not what it shows.
 */
type Props = {
  title: string;
  plan: PlanStatus;
  isActive: boolean;
  playing: boolean;
  onClose: () => void;
};

/** The details of a running plan, in a bottom sheet. */
export function PlanPanel({ title, plan, isActive, playing, onClose }: Props) {
  // A missing or null count becomes blank text, while 0 still shows as "0" because ?? passes it
  // through. A plan named "eBook Reader Plus" shows as "eBook".
  const tiles: [heading: string, value: string][] = [
    ['Expiry Date', plan.subscription_expiry_date],
    ['Current Plan', firstWord(plan.current_plan)],
    ['Books Available', String(plan.max_no_books ?? '')],
    ['Books Rented', String(plan.no_books_borrowed ?? '')],
  ];
  // The headings serve as React keys below, so two tiles must not share one.
  return (
    <BottomSheet
      isActive={isActive}
      onClose={onClose}
      fullWidth
      openLarge={false}
      showCloseButton={false}
      closeOnTouchOutside
      smallPanelHeight={planPanelHeight(playing)}
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.tiles}>
          {tiles.map(([heading, value]) => (
            <View key={heading} style={styles.tile}>
              <Text style={styles.value}>{value}</Text>
              <Text style={styles.heading}>{heading}</Text>
            </View>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Two tiles take 94% of the row and leave the rest for the 12-point gap, so a third wraps to the
 * next line.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12, gap: 18 },
  title: { fontSize: 20, fontWeight: '700', color: colors.darkBlue },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    width: '47%',
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.iconTile,
    gap: 4,
  },
  value: { fontSize: 17, fontWeight: '700', color: colors.darkBlue },
  heading: { fontSize: 13, color: colors.greyText },
});
