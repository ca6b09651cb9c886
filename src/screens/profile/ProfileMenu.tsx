/*
 * Keeps the profile's menu as a table of titles and open functions, and renders one pressable row
 * for each. A press hands the component's navigation object to the row's function, which navigates
 * to its route.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { type AppNavigation, useAppNavigation } from '../../app/navigation';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors } from '../../widgets/theme';

/**
 * Takes navigation as an argument because the table is built at module load, where the hook that
 * supplies it cannot be called.
 */
type Open = (navigation: AppNavigation) => void;

/**
 * The array order is the order on screen, and each title is also a React key, so titles must be
 * unique. Title and route may differ: "Wallet Details" opens "Wallet".
 */
export const profileMenu: readonly [title: string, open: Open][] = [
  ['Wishlist', (n) => n.navigate('Wishlist')],
  ['Wallet Details', (n) => n.navigate('Wallet')],
  ['Change Language/Genre Preferences', (n) => n.navigate('ChooseLanguage')],
  ['Terms & Conditions', (n) => n.navigate('TermsAndConditions')],
  ['Copyright & Disclaimer', (n) => n.navigate('CopyrightAndDisclaimer')],
  ['Privacy Policy', (n) => n.navigate('PrivacyPolicy')],
  ['Refund & Cancellation', (n) => n.navigate('RefundAndCancellation')],
  ['Support', (n) => n.navigate('Support')],
];

/** The menu rows of the profile, each opening its screen. */
export function ProfileMenu() {
  const navigation = useAppNavigation();
  // Returns a bare array, so the rows become direct children of whatever layout holds the menu.
  return profileMenu.map(([title, open]) => (
    <Pressable
      key={title}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={() => open(navigation)}
    >
      <Text style={styles.title}>{title}</Text>
      <Icon name="RightArrow" width={16} height={16} />
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.cardBorder,
  },
  pressed: { backgroundColor: colors.pressedBackground },
  title: { fontSize: 15, fontWeight: '500', color: colors.bodyText },
});
