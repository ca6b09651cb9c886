// The wallet: balance in the chosen currency and a top-up through the gateway. Only whole
// amounts are taken, so what the gateway charges is what the wallet is credited.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { settleGatewayPayment } from '../../backend/calls/commerce';
import { commerceQueries } from '../../backend/query/commerceQueries';
import { useServerData } from '../../backend/query/useServerData';
import { settings } from '../../backend/settings';
import type { GatewayResult } from '../../platform/paymentGateway/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { addToastMessage } from '../../state/toast/actions';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { CommerceHeader } from './CommerceHeader';
import { CurrencyPicker } from './CurrencyPicker';
import { merchantOptions } from './gatewayOptions';
import type { GatewayRun } from './gatewayPayment';
import { topUpAmount, twoDecimals } from './paymentRules';
import { useScreenRound } from './screenRound';
import { useGatewayCheckout } from './useGatewayCheckout';

/**
 * The active currency indexes this table, so each currency the preference can hold needs its own
 * row.
 */
export const presets = { INR: [50, 100, 200, 500], USD: [5, 10, 50, 100] } as const;

/**
 * An amount goes from the typed text through `topUpAmount` into the gateway checkout, and the
 * result comes back through `onOutcome`. The entry is kept in local state, while the currency
 * comes from the store.
 */
export function WalletScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  const currency = useAppSelector((state) => state.preferences.currency);
  const round = useScreenRound();
  const userId = user?.user_id;
  const wallet = useServerData(userId === undefined ? null : commerceQueries.wallet(userId, round));
  // The entry belongs to a currency: another currency starts it empty, without a preset.
  const [entry, setEntry] = useState({ currency, text: '', preset: 0, refusal: '' });
  // The reset is worked out while rendering, so no frame shows an amount under the wrong currency.
  // With 200 entered in INR, a switch to USD shows an empty field. The stored entry is replaced
  // only by the next `change`, so going back to INR before that brings the 200 back.
  const current =
    entry.currency === currency ? entry : { currency, text: '', preset: 0, refusal: '' };
  const { text: amountText, preset, refusal } = current;
  // Builds on `current` and not on `entry`, so the first edit after a currency switch is stored
  // under the new currency. Each call starts from the values of this render, so fields that change
  // together must go in one call; a second call in the same handler would undo the first.
  const change = (fields: Partial<typeof entry>) => setEntry({ ...current, ...fields });

  // A settled payment shows its toast and leaves for Home. A gateway error is reported only when
  // it has a description, and other kinds of result pass without a message here.
  const onOutcome = useCallback(
    (run: GatewayRun) => {
      if (run.kind === 'settled') {
        dispatch(addToastMessage({ type: 'success', text: 'Successfully added wallet balance' }));
        navigation.navigate('BottomTabNavigator', { screen: 'Home' });
      } else if (run.kind === 'gatewayError' && run.error.description !== '') {
        dispatch(addToastMessage({ type: 'danger', text: run.error.description }));
      }
    },
    [dispatch, navigation],
  );
  const payment = useGatewayCheckout({ onOutcome });

  // Checks the text first and opens the gateway only for an accepted amount, so a refused entry
  // never starts an order.
  const pay = () => {
    // Gives either an amount or a refusal: ' 10 ' reads as 10, while '99.5' and '0' are refused
    // with different messages.
    const read = topUpAmount(amountText);
    // Testing for the key also narrows the union, which is what lets `read.amount` be used further
    // down.
    if ('refusal' in read) {
      change({ refusal: read.refusal });
      return;
    }
    // Clears the message of an earlier refused attempt before the payment begins.
    change({ refusal: '' });
    // The first argument describes the order, the second settles it from the gateway's result. For
    // ' 10 ' the order carries the text '10' and the settlement the number 10, so both name the
    // same sum. The promise is dropped on purpose, as the outcome is handled in `onOutcome`.
    void payment.start(
      {
        // The order carries the typed text, a whole number here.
        payload: { currency, amount: amountText.trim() },
        staging: true,
        options: merchantOptions(settings.razorpayKeyIdTest, user, true),
      },
      (result: GatewayResult) =>
        settleGatewayPayment({
          razorpay_order_id: result.razorpay_order_id,
          razorpay_payment_id: result.razorpay_payment_id,
          razorpay_signature: result.razorpay_signature,
          user_id: userId ?? 0,
          amount: read.amount,
          currency,
          cart_type: 4,
        }),
    );
  };

  // The figure and its prefix follow the same currency, so a rupee balance of 1250.5 reads 'Rs.
  // 1250.50'. The wallet data may still be absent here, hence the optional access.
  const balance =
    currency === 'INR'
      ? `Rs. ${twoDecimals(wallet.data?.wallet_balance_inr)}`
      : `$ ${twoDecimals(wallet.data?.wallet_balance_usd ?? 0)}`;

  // While a payment is busy the whole page ignores touches, the currency picker included, so
  // amount and currency cannot be changed by touch under a running payment.
  return (
    <View
      style={[styles.page, payment.busy && styles.busy]}
      pointerEvents={payment.busy ? 'none' : 'auto'}
      aria-busy={payment.busy}
    >
      <CommerceHeader title="Wallet" />
      <View style={styles.body}>
        <View style={styles.balanceRow}>
          <View>
            <Text style={styles.label}>Available Balance</Text>
            <Text style={styles.balance} testID="wallet-balance">
              {balance}
            </Text>
          </View>
          <CurrencyPicker />
        </View>
        <Text style={styles.label}>Select or enter amount</Text>
        <View style={styles.presets}>
          {presets[currency].map((value) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={preset === value}
              onPress={() => {
                // The mark and the text are set in one call so they agree after a tap. Tapping the
                // marked preset again leaves the entry as it is.
                if (value !== preset) change({ preset: value, text: String(value) });
              }}
              style={[styles.preset, preset === value && styles.presetChosen]}
            >
              <Text style={[styles.presetText, preset === value && styles.presetTextChosen]}>
                {value}
              </Text>
            </Pressable>
          ))}
        </View>
        <TextField
          placeholder="Enter Amount"
          value={amountText}
          keyboardType="number-pad"
          onChangeText={(text) => change({ text })}
          errorMessage={refusal}
        />
        <View style={styles.button}>
          <PrimaryButton
            title="Pay with Razorpay"
            width="95%"
            disabled={amountText === ''}
            loading={payment.busy}
            onPress={pay}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `presetChosen` and `presetTextChosen` hold just the colours that differ and are laid over the
 * base styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  busy: { opacity: 0.5 },
  body: { padding: spacing.lg, gap: spacing.lg },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: typeSizes.label, color: colors.greyText, fontWeight: '600' },
  balance: { fontSize: typeSizes.display, fontWeight: '700', color: colors.darkBlue },
  presets: { flexDirection: 'row', gap: spacing.sm },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.darkBlue,
  },
  presetChosen: { backgroundColor: colors.darkBlue },
  presetText: { fontSize: typeSizes.label, fontWeight: '600', color: colors.darkBlue },
  presetTextChosen: { color: colors.white },
  button: { alignItems: 'center' },
});
