// The confirmation of a paperback order, with its transaction id and the amount paid.
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { Icon } from '../../widgets/icons/IconRegistry';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { CommerceHeader } from './CommerceHeader';

/**
 * Takes unknown because the value comes from route parameters, which may be absent. Anything but a
 * non-empty string gives "Not Found", so a number such as 17 is not shown as an id, while "pay_1"
 * is returned as it is.
 */
export function transactionText(id: unknown): string {
  return typeof id === 'string' && id !== '' ? id : 'Not Found';
}

/**
 * Accepts numbers above zero only, and the type test comes first so that the comparison and
 * toFixed work on a real number. 440 becomes "Rs. 440.00"; 0, a missing amount, NaN and the string
 * "440" all become "Not Found".
 */
export function amountPaidText(amount: unknown): string {
  return typeof amount === 'number' && amount > 0 ? `Rs. ${amount.toFixed(2)}` : 'Not Found';
}

/**
 * Shows what the route hands over and asks the backend for nothing. The parameters are read with
 * optional chaining, so opening the screen without them still renders, with "Not Found" in both
 * places.
 */
export function OrderSuccessScreen({ route }: ScreenProps<'OrderSuccess'>) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <CommerceHeader title="Order Status" />
      <View style={styles.body}>
        <Icon name="OrderSuccessIcon" width={120} height={120} />
        <Text accessibilityRole="header" style={styles.title}>
          Order Successful
        </Text>
        <Text style={styles.text}>
          Congratulations! You have successfully placed your order. We have also sent you an email
          containing the invoice.
        </Text>
        <View style={styles.facts}>
          <Text style={styles.label}>Transaction ID</Text>
          <Text style={styles.value} testID="order-transaction">
            {transactionText(route.params?.transactionId)}
          </Text>
          <Text style={styles.label}>Amount Paid</Text>
          <Text style={styles.value} testID="order-amount">
            {amountPaidText(route.params?.amountPaid)}
          </Text>
        </View>
        <PrimaryButton
          title="Back to Home"
          onPress={() => navigation.navigate('BottomTabNavigator', { screen: 'Home' })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { alignItems: 'center', padding: spacing.xl, gap: spacing.lg },
  title: { fontSize: typeSizes.heading, fontWeight: '700', color: colors.darkBlue },
  text: { fontSize: typeSizes.label, color: colors.bodyText, textAlign: 'center' },
  facts: { alignSelf: 'stretch', gap: spacing.xs },
  label: { fontSize: typeSizes.small, color: colors.mutedText },
  value: {
    fontSize: typeSizes.subtitle,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
});
