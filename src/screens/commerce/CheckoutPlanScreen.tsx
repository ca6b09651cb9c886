// Buying the selected plan: from the wallet when its balance covers the price (after a
// confirmation), or through the gateway, whose steps are logged.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { payFromWallet, settleGatewayPayment } from '../../backend/calls/commerce';
import type { Currency, SubscriptionPlan } from '../../backend/methods/commerce';
import { commerceQueries } from '../../backend/query/commerceQueries';
import { withTimeLimit } from '../../backend/query/timeLimit';
import { useServerData } from '../../backend/query/useServerData';
import { settings } from '../../backend/settings';
import { gatewayErrorCodes } from '../../platform/paymentGateway/gatewayErrors';
import type { GatewayResult } from '../../platform/paymentGateway/types';
import { setSelectedPlanId } from '../../state/cart/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { addToastMessage } from '../../state/toast/actions';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { CommerceHeader } from './CommerceHeader';
import { ConfirmDialog } from './ConfirmDialog';
import { CurrencyPicker } from './CurrencyPicker';
import { merchantOptions } from './gatewayOptions';
import type { GatewayRun } from './gatewayPayment';
import { PayFooter } from './PayFooter';
import { PaymentChoices, type PaymentMethod } from './PaymentChoice';
import {
  adminToastText,
  currencyMark,
  isSuccessCode,
  twoDecimals,
  unreachableOrderText,
  walletCovers,
} from './paymentRules';
import { PlanCard } from './PlanCard';
import { hasSelection } from './planRules';
import { useScreenRound } from './screenRound';
import { useGatewayCheckout } from './useGatewayCheckout';

/**
 * The empty value means no method; the button is disabled for it and proceed refuses it. The
 * default worked out below is never empty.
 */
type Method = '' | PaymentMethod;

/**
 * Gives undefined until the plan has loaded, so callers can tell "not known yet" from a price of
 * 0. A plan at 299 rupees and 4.99 dollars gives 299 for INR and 4.99 for USD.
 */
const costIn = (plan: SubscriptionPlan | undefined, currency: Currency) =>
  plan === undefined ? undefined : currency === 'INR' ? plan.plan_cost_inr : plan.plan_cost_usd;

/**
 * Loads the plan first and the wallet after it, derives the payment method from both, and then
 * pays by one of two routes. Either route ends in succeeded when the payment is accepted; after a
 * failure the user stays here with the plan still selected.
 */
export function CheckoutPlanScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  const selected = useAppSelector((state) => state.cart.selectedPlanId);
  const currency = useAppSelector((state) => state.preferences.currency);
  const round = useScreenRound();
  const userId = user?.user_id;
  // From here on null is the one form of "no plan selected", and it is passed on in place of a
  // query.
  const planId = hasSelection(selected) ? selected : null;
  const plan = useServerData(planId === null ? null : commerceQueries.planDetails(planId));
  // The balance is asked for once the plan is there and the user is known, because without a price
  // there is nothing to compare it with.
  const wallet = useServerData(
    plan.data === undefined || userId === undefined ? null : commerceQueries.wallet(userId, round),
  );
  // The user's choice is kept with the key it was made under, so an outdated choice is recognised
  // by comparison and no effect is needed to reset it.
  const [picked, setPicked] = useState<{ method: Method; when: string } | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [walletBusy, setWalletBusy] = useState(false);

  const cost = costIn(plan.data, currency);
  const balance =
    wallet.data === undefined
      ? undefined
      : currency === 'INR'
        ? wallet.data.wallet_balance_inr
        : wallet.data.wallet_balance_usd;
  // Both values are in the chosen currency, so switching it can make the wallet appear or vanish.
  // The cover has to be more than the price: 299 for a plan of 299 doesn't offer the wallet, 300
  // does.
  const walletShown = walletCovers(balance, cost);

  // Chosen anew whenever the plan, the currency or the wallet's cover changes.
  const choiceKey = `${String(plan.data?.plan_id ?? '')}|${currency}|${String(walletShown)}`;
  // Without a valid pick the wallet is preferred whenever it is offered, and the gateway is used
  // otherwise.
  const method: Method =
    picked !== null && picked.when === choiceKey
      ? picked.method
      : walletShown
        ? 'wallet'
        : 'razorpay';
  const setMethod = (chosen: Method) => setPicked({ method: chosen, when: choiceKey });

  // Shared end of both payment routes. The selection is cleared so that the plan just bought
  // doesn't remain selected in the store after the user has gone to Home.
  const succeeded = useCallback(() => {
    dispatch(addToastMessage({ type: 'success', text: 'Successfully added plan' }));
    dispatch(setSelectedPlanId(null));
    navigation.navigate('BottomTabNavigator', { screen: 'Home' });
  }, [dispatch, navigation]);

  // Called by the checkout hook with the result of a run. A cancellation shows no toast because
  // the user caused it, and kinds of run not named here pass without any message from this screen.
  const onOutcome = useCallback(
    (run: GatewayRun) => {
      if (run.kind === 'settled') succeeded();
      if (run.kind === 'gatewayError' && run.error.code !== gatewayErrorCodes.cancelled) {
        dispatch(
          addToastMessage({ type: 'danger', text: 'Payment Failed please try again later' }),
        );
      }
    },
    [dispatch, succeeded],
  );
  const gateway = useGatewayCheckout({ logForUser: userId, onOutcome });
  // Paying covers both routes and drives the spinner and the dimming. Busy adds the open dialog,
  // which blocks input but must not look like a running payment.
  const paying = gateway.busy || walletBusy;
  // The open confirmation counts as busy; its own backdrop dims the page.
  const busy = paying || confirming;

  // The plan and price come in as arguments, so the order, the log records and the settlement of
  // one run use the same values. The promise isn't awaited here, since the outcome arrives through
  // onOutcome. The second argument to start settles the paid result and also sends it whole, as
  // JSON, in payload_response.
  const payThroughGateway = (shown: SubscriptionPlan, price: number) => {
    const options = merchantOptions(settings.razorpayKeyIdLive, user, false);
    void gateway.start(
      {
        payload: { currency, amount: price },
        staging: false,
        options,
        logRecords: {
          // Logged around the opening of the gateway. When there is no order id the field is left
          // out altogether instead of being sent as null.
          before: (orderId) => ({
            key: options.key,
            amount: price,
            currency,
            name: options.name,
            image: settings.merchantIconCdnUrl,
            ...(orderId === null ? {} : { order_id: orderId }),
          }),
          // Ties the gateway's ids to the plan and the amount. The signature isn't part of this
          // record; it goes to the settlement call.
          paid: (result) => ({
            razorpay_order_id: result.razorpay_order_id,
            razorpay_payment_id: result.razorpay_payment_id,
            plan_id: shown.plan_id,
            amount: price,
            channel: 'app',
            currency,
          }),
        },
      },
      (result: GatewayResult) =>
        settleGatewayPayment({
          razorpay_order_id: result.razorpay_order_id,
          razorpay_payment_id: result.razorpay_payment_id,
          razorpay_signature: result.razorpay_signature,
          user_id: userId ?? 0,
          amount: price,
          currency,
          cart_type: 1,
          plan_id: shown.plan_id,
          payload_response: JSON.stringify(result),
        }),
    );
  };

  const payFromWalletNow = async (shown: SubscriptionPlan, price: number) => {
    setWalletBusy(true);
    try {
      // The limit makes a call without an answer end in the catch, so the button can't stay in its
      // loading state for good.
      const reply = await withTimeLimit(
        () =>
          payFromWallet({
            user_id: userId ?? 0,
            plan_id: shown.plan_id,
            currency,
            amount: price,
            cart_type: 1,
          }),
        settings.requestTimeoutMs,
      );
      // An answer without a success code is a refusal by the server and points the user to the
      // admin address. No answer at all takes the catch below and gets a different text.
      if (isSuccessCode(reply.code)) succeeded();
      else dispatch(addToastMessage({ type: 'danger', text: adminToastText(settings.adminEmail) }));
    } catch {
      // No answer: the wallet is debited once at most, so paying again is safe to offer.
      dispatch(addToastMessage({ type: 'danger', text: unreachableOrderText }));
    } finally {
      // Runs after success, refusal and failure alike, which is what unlocks the screen again.
      setWalletBusy(false);
    }
  };

  const proceed = () => {
    // Repeats the button's conditions and also checks the cost. The comparison is with undefined,
    // so a cost of 0 would still go through.
    if (busy || method === '' || plan.data === undefined || cost === undefined) return;
    if (method === 'wallet') setConfirming(true);
    else payThroughGateway(plan.data, cost);
  };

  const mark = currencyMark(currency);
  // Prices get two decimals, 299 becoming "Rs. 299.00", while the balance below is printed as the
  // server sent it.
  const priceText = currency === 'INR' ? `Rs. ${twoDecimals(cost)}` : `$${twoDecimals(cost ?? 0)}`;
  const balanceText =
    currency === 'INR'
      ? `Rs. ${wallet.data?.wallet_balance_inr ?? ''}`
      : `$${wallet.data?.wallet_balance_usd ?? ''}`;

  // The plan card keeps the rupee price whatever currency is chosen; the total beneath it follows
  // the currency. That total and the currency picker take no touches while busy, so the currency
  // can't be switched there under an open confirmation or a running payment.
  return (
    <View style={styles.page}>
      <CommerceHeader title="Checkout" />
      <ScrollView contentContainerStyle={styles.body}>
        {plan.data !== undefined ? (
          <PlanCard plan={plan.data} price={`Rs. ${plan.data.plan_cost_inr}`} />
        ) : null}
        <View
          style={[styles.locked, paying && styles.dimmed]}
          pointerEvents={busy ? 'none' : 'auto'}
        >
          <View style={styles.totalRow}>
            <View>
              <Text style={styles.label}>Total amount to be paid</Text>
              <Text style={styles.total} testID="plan-total">
                {priceText}
              </Text>
            </View>
            <CurrencyPicker />
          </View>
          <Text style={styles.prompt}>
            Please select the preferred payment method to use on this order
          </Text>
        </View>
        <PaymentChoices
          walletShown={walletShown}
          walletDescription={`Available Balance: ${balanceText}`}
          chosen={method}
          onChoose={setMethod}
        />
      </ScrollView>
      <PayFooter>
        <PrimaryButton
          title="Proceed to Pay"
          disabled={method === '' || busy || plan.data === undefined}
          loading={paying}
          onPress={proceed}
        />
      </PayFooter>
      <ConfirmDialog
        visible={confirming}
        question={`Are you sure you want to pay ${mark}${twoDecimals(cost)} for ${plan.data?.plan_name ?? ''}?`}
        onCancel={() => setConfirming(false)}
        onContinue={() => {
          // The dialog closes before the payment starts, so the lock passes from confirming to
          // walletBusy. Plan and cost are checked again because their types still allow undefined
          // here.
          setConfirming(false);
          if (plan.data !== undefined && cost !== undefined) void payFromWalletNow(plan.data, cost);
        }}
      />
    </View>
  );
}

/**
 * The bottom padding lets the payment choices scroll clear of the lower edge, where the footer
 * stands.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { paddingTop: spacing.lg, paddingBottom: 120 },
  locked: { paddingHorizontal: spacing.lg, gap: spacing.md, marginBottom: spacing.md },
  dimmed: { opacity: 0.5 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: typeSizes.label, color: colors.greyText, fontWeight: '600' },
  total: { fontSize: typeSizes.heading, fontWeight: '700', color: colors.darkBlue },
  prompt: { fontSize: typeSizes.body, color: colors.bodyText },
});
