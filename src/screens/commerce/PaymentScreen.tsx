// Paying for the paperback order: the summary with the backend's shipping charges, then the
// wallet (after a confirmation) or the gateway. A refused or failed payment keeps the cart.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { payFromWallet, settleGatewayPayment } from '../../backend/calls/commerce';
import { commerceQueries } from '../../backend/query/commerceQueries';
import { withTimeLimit } from '../../backend/query/timeLimit';
import { useServerData } from '../../backend/query/useServerData';
import { settings } from '../../backend/settings';
import type { GatewayResult } from '../../platform/paymentGateway/types';
import { asList } from '../../state/asList';
import { clearCart } from '../../state/cart/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { addToastMessage } from '../../state/toast/actions';
import { LoadFailure } from '../../widgets/LoadFailure';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { cartDiscount, cartSubtotal, orderLines, totalPrice } from './cartRules';
import { CommerceHeader } from './CommerceHeader';
import { ConfirmDialog } from './ConfirmDialog';
import { merchantOptions } from './gatewayOptions';
import type { GatewayRun } from './gatewayPayment';
import { PayFooter } from './PayFooter';
import { PaymentChoices, type PaymentMethod } from './PaymentChoice';
import { adminToastText, isSuccessCode, unreachableOrderText, walletCovers } from './paymentRules';
import { useScreenRound } from './screenRound';
import { useGatewayCheckout } from './useGatewayCheckout';

type Method = PaymentMethod;

/**
 * Formats the amount with two decimals. The discount is passed as a positive number, so 100 reads
 * "Rs. 100.00" although the total subtracts it.
 */
function SummaryLine({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: number;
  strong?: boolean;
}) {
  return (
    <View style={[styles.summaryLine, strong && styles.summaryTotal]}>
      <Text style={[styles.summaryLabel, strong && styles.strong]}>{label}</Text>
      <Text
        style={[styles.summaryAmount, strong && styles.strong]}
      >{`Rs. ${amount.toFixed(2)}`}</Text>
    </View>
  );
}

export function PaymentScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserDetails);
  // Later changes of the cart do not reach the order below, because a state initialiser runs once.
  // That matters when a placed order empties the cart: the summary and the amount passed on keep
  // their values.
  const cart = asList(useAppSelector((state) => state.cart.cartItems));
  const round = useScreenRound();
  const userId = user?.user_id;
  // The order is the cart as it was when this screen opened.
  const [order] = useState(() => ({ cart, lines: orderLines(cart) }));
  // Without a user there is no balance to ask for, so null is passed in place of a query. The
  // charges are handled alike, and also need at least one order line.
  const wallet = useServerData(userId === undefined ? null : commerceQueries.wallet(userId, round));
  const charges = useServerData(
    userId === undefined || order.lines.length === 0
      ? null
      : commerceQueries.paperbackCharges(userId, order.lines),
  );
  // Remembers the pick together with whether the wallet was on offer at that moment, which tells
  // later if the pick still counts.
  const [picked, setPicked] = useState<{ method: Method; when: boolean } | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [walletBusy, setWalletBusy] = useState(false);

  // Nothing can be paid before the shipping charges are known: until then the subtotal, discount
  // and total are held at 0 and the button is disabled.
  const ready = charges.data !== undefined;
  const subtotal = ready ? cartSubtotal(order.cart) : 0;
  const shipping = charges.data?.shipping_charges ?? 0;
  const discount = ready && subtotal !== 0 ? cartDiscount(order.cart) : 0;
  // For a subtotal of 500, shipping of 40 and a discount of 100 the total is 440. A subtotal of 0
  // gives a total of 0, not the bare shipping charge, and a total of 0 cannot be paid.
  const total = ready && subtotal !== 0 ? totalPrice(subtotal, shipping, discount) : 0;
  const balance = wallet.data?.wallet_balance_inr;
  // Worked out on each render, so the wallet row can appear once both the balance and the charges
  // have arrived.
  const walletShown = walletCovers(balance, total);

  // Chosen anew whenever the wallet's cover of the total changes; a press picks until then.
  const method: Method =
    picked !== null && picked.when === walletShown
      ? picked.method
      : walletShown
        ? 'wallet'
        : 'razorpay';
  // A user who picks the gateway while no wallet is shown has that pick passed over when the
  // wallet appears, and the wallet becomes the method. Picking the gateway again then holds, as it
  // is recorded with the wallet on offer.
  const setMethod = (chosen: Method) => setPicked({ method: chosen, when: walletShown });

  // The common end of both ways of paying, to be called only after the backend has accepted the
  // order. An empty message falls back to a fixed text, and the cart is cleared here and nowhere
  // else on this screen, which is how an unsuccessful payment leaves it intact.
  const placed = useCallback(
    (transactionId: string, message: string) => {
      dispatch(addToastMessage({ type: 'success', text: message || 'Your order has been placed' }));
      dispatch(clearCart());
      navigation.navigate('OrderSuccess', { transactionId, amountPaid: total });
    },
    [dispatch, navigation, total],
  );
  // Acts on a settled run alone; for any other outcome this screen neither clears the cart nor
  // navigates.
  const onOutcome = useCallback(
    (run: GatewayRun) => {
      if (run.kind === 'settled') placed(run.result.razorpay_payment_id, run.reply.message);
    },
    [placed],
  );
  const gateway = useGatewayCheckout({ onOutcome });
  // Two levels of busy: paying dims the page and shows the button's loading state, while the wider
  // one below also blocks touches and a second start during the confirmation.
  const paying = gateway.busy || walletBusy;
  // The open confirmation counts as busy; its own backdrop dims the page.
  const busy = paying || confirming;

  // The first argument opens the checkout for the total, the second turns the gateway's result
  // into the settlement request. That request has the subtotal as its amount, with shipping and
  // discount beside it, so 440 is charged and 500, 40 and 100 are reported.
  const payThroughGateway = () =>
    gateway.start(
      {
        payload: { currency: 'INR', amount: total },
        staging: undefined,
        options: merchantOptions(settings.razorpayKeyIdLive, user, true),
      },
      (result: GatewayResult) =>
        settleGatewayPayment({
          razorpay_order_id: result.razorpay_order_id,
          razorpay_payment_id: result.razorpay_payment_id,
          razorpay_signature: result.razorpay_signature,
          user_id: userId ?? 0,
          amount: subtotal,
          currency: 'INR',
          cart_type: 2,
          shipping_charges: shipping,
          discount,
          paperback_books: order.lines,
        }),
    );

  // Runs after the confirmation. The amount sent is the total, already including shipping and
  // discount, though both are also listed separately.
  const payFromWalletNow = async () => {
    setWalletBusy(true);
    try {
      const reply = await withTimeLimit(
        () =>
          payFromWallet({
            user_id: userId ?? 0,
            currency: 'INR',
            amount: total,
            cart_type: 2,
            shipping_charges: shipping,
            discount,
            paperback_books: order.lines,
          }),
        settings.requestTimeoutMs,
      );
      // An answer can still be a refusal, so the code decides. A refusal shows the text with the
      // admin's address and not the backend's own message.
      if (isSuccessCode(reply.code)) placed('Wallet Payment', reply.message);
      else dispatch(addToastMessage({ type: 'danger', text: adminToastText(settings.adminEmail) }));
    } catch {
      // A wallet payment without an answer: it is one transaction, so asking again is safe.
      dispatch(addToastMessage({ type: 'danger', text: unreachableOrderText }));
    } finally {
      // Runs after success, refusal and error alike, so the button cannot stay in its loading
      // state.
      setWalletBusy(false);
    }
  };

  // Repeats the button's own conditions and adds the busy check, so a press while a payment or the
  // confirmation is under way starts nothing. The wallet only opens the question here; the gateway
  // starts at once, since its checkout is a step of its own.
  const proceed = () => {
    if (busy || !ready || total <= 0) return;
    if (method === 'wallet') setConfirming(true);
    else void payThroughGateway();
  };

  // Reuses the total's formula with the balance as the subtotal, no shipping and the price as the
  // discount: 1000 + 0 - 440 leaves 560. The question shows it, and is opened only when the wallet
  // is the method.
  const left = totalPrice(balance ?? 0, 0, total);

  return (
    <View style={styles.page}>
      <CommerceHeader title="Checkout" />
      <ScrollView
        contentContainerStyle={[styles.body, paying && styles.dimmed]}
        pointerEvents={busy ? 'none' : 'auto'}
      >
        <View style={styles.summary} testID="payment-summary">
          <Text accessibilityRole="header" style={styles.summaryTitle}>
            Payment Summary
          </Text>
          <SummaryLine label="Subtotal" amount={subtotal} />
          <SummaryLine label="Shipping Charges" amount={shipping} />
          <SummaryLine label="Discount" amount={discount} />
          <SummaryLine label="Total Price" amount={total} strong />
        </View>
        {charges.status === 'failed' ? (
          <LoadFailure message="Could not load the shipping charges." onRetry={charges.retry} />
        ) : null}
        <Text style={styles.prompt}>
          Please select the preferred payment method to use on this order
        </Text>
        <Text style={styles.note}>Paperback orders are paid in rupees.</Text>
        <PaymentChoices
          walletShown={walletShown}
          walletDescription={`Available Balance: Rs. ${balance ?? ''}`}
          chosen={method}
          onChoose={setMethod}
        />
      </ScrollView>
      <PayFooter>
        <PrimaryButton
          title="Proceed to Pay"
          disabled={!ready || total <= 0}
          loading={paying}
          onPress={proceed}
        />
      </PayFooter>
      <ConfirmDialog
        visible={confirming}
        question={`Are you sure you want to pay Rs. ${total}, you will have Rs. ${left} left in your wallet`}
        onCancel={() => setConfirming(false)}
        onContinue={() => {
          // Closing the question and marking the wallet busy happen in the same press, because
          // payFromWalletNow sets its flag before its first await. React batches the two, so the
          // page is not open to touches in between.
          setConfirming(false);
          void payFromWalletNow();
        }}
      />
    </View>
  );
}

/**
 * The bottom padding of 120 lets the last payment row scroll clear of the footer, which is
 * positioned over the page and takes up no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { paddingTop: spacing.lg, paddingBottom: 120 },
  dimmed: { opacity: 0.5 },
  summary: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    gap: spacing.sm,
  },
  summaryTitle: { fontSize: typeSizes.subtitle, fontWeight: '700', color: colors.darkBlue },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryTotal: { borderTopWidth: 1, borderTopColor: colors.cardBorder, paddingTop: spacing.sm },
  summaryLabel: { fontSize: typeSizes.label, color: colors.bodyText },
  summaryAmount: { fontSize: typeSizes.label, color: colors.text },
  strong: { fontWeight: '700', fontSize: typeSizes.subtitle, color: colors.darkBlue },
  prompt: { fontSize: typeSizes.body, color: colors.bodyText, marginHorizontal: spacing.lg },
  note: {
    fontSize: typeSizes.small,
    color: colors.mutedText,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
});
