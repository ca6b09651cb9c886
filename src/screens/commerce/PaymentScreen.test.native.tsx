/*
 * Drives the payment screen from the rendered page to the requests it sends, with the backend
 * client and the gateway replaced by mocks. Each test sets the backend's answers first, renders
 * with a signed-in user and a one-book cart, and waits for the total before it presses anything.
 * The wallet balance in the answers decides which way of paying the screen preselects. Success is
 * seen in the stubbed order-success screen and an emptied cart, failure in an unchanged cart and a
 * button that is ready again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { paymentGateway } from '../../platform/paymentGateway';
import type { GatewayOutcome } from '../../platform/paymentGateway/types';
import { renderScreens } from '../../widgets/testing';
import { answer, post, sentBodies, signedIn } from './commerceTesting';
import { PaymentScreen } from './PaymentScreen';

// Jest lifts these mock calls above the imports, so the screen and its helpers receive the mocked
// modules when they load.
jest.mock('../../backend/ApiClient', () => ({ apiClient: { post: jest.fn() } }));
jest.mock('../../platform/paymentGateway', () => ({
  paymentGateway: { openCheckout: jest.fn() },
}));
const openCheckout = paymentGateway.openCheckout as jest.Mock;

/**
 * Prints its route parameters as text, which lets a test check the navigation and the exact values
 * passed with it in one query.
 */
const OrderSuccessStub = ({ route }: { route: { params: object } }) => (
  <Text>{`OrderSuccess ${JSON.stringify(route.params)}`}</Text>
);

// Two copies at 250 rupees with 50 off each; shipping 40.
const cart = [
  {
    book_id: 11,
    book_title: 'Ponniyin Selvan',
    author_name: 'Kalki',
    price_inr: 250,
    discount_amount: 50,
    discount_percentage: 20,
    quantity: 2,
  },
];
/**
 * The payment id is the part that must come back as the transaction id on the success screen; the
 * signature must reach the settlement request.
 */
const paid = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig',
};

/**
 * Both routes are registered so that a successful payment has somewhere to go. The store is
 * returned for checks on the cart after the payment.
 */
function renderPayment() {
  return renderScreens({
    screens: { Payment: PaymentScreen, OrderSuccess: OrderSuccessStub },
    initialRoute: 'Payment',
    preloaded: signedIn({ cart }),
  }).store;
}

/**
 * The same settlement answers both ways of paying. It defaults to a success, and the default also
 * applies when undefined is passed.
 */
const replies = (balance: number, settlement: unknown = { code: 1, message: 'Order placed' }) => ({
  wallet: { wallet_balance_inr: balance, wallet_balance_usd: 0 },
  getpaperbackcharges: { shipping_charges: 40 },
  order: { order: { id: 'order_1' } },
  razorpayorderprocess: settlement,
  walletorderprocess: settlement,
});

// A reset drops recorded calls and prepared answers alike, so the lookups of the first request or
// call see only those of the current test.
beforeEach(() => {
  post.mockReset();
  openCheckout.mockReset();
});

describe('PaymentScreen', () => {
  it('sums the order with the backend shipping charges', async () => {
    answer(replies(0));
    renderPayment();
    // 500 for two copies, plus 40 shipping, less 100 discount gives 440. The screen shows zeros
    // until the charges arrive, so finding this text also proves that they have loaded.
    await screen.findByText('Rs. 440.00');
    expect(screen.getByText('Rs. 500.00')).toBeTruthy();
    expect(screen.getByText('Rs. 40.00')).toBeTruthy();
    expect(screen.getByText('Rs. 100.00')).toBeTruthy();
    // The lines carry the price and the discount of one copy, 250 and 50, next to the quantity,
    // not the multiplied sums.
    expect(sentBodies('getpaperbackcharges')[0].paperback_books).toEqual([
      { book_id: 11, quantity: 2, cost: 250, discount: 50, discount_percentage: 20 },
    ]);
  });

  // The edge is strict: a balance of exactly 440 does not offer the wallet for a total of 440.
  it.each([
    [1000, true],
    [440, false],
  ])('a balance of %j offers the wallet: %j', async (balance, offered) => {
    answer(replies(balance));
    renderPayment();
    await screen.findByText('Rs. 440.00');
    // Lets pending answers settle, so that a missing wallet row means it was refused and not
    // merely that the balance was still on its way.
    await act(async () => undefined);
    expect(screen.queryByText('Tomevia Wallet') !== null).toBe(offered);
  });

  it('asks before paying from the wallet, then pays the total and empties the cart', async () => {
    answer(replies(1000));
    const store = renderPayment();
    await screen.findByText('Tomevia Wallet');
    // No row is pressed first: a balance of 1000 covers the total, so the wallet is already the
    // chosen method.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
    expect(
      screen.getByText(
        'Are you sure you want to pay Rs. 440, you will have Rs. 560 left in your wallet',
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    await screen.findByText(/OrderSuccess/);
    // The wallet request carries the full total as its amount, unlike the gateway's settlement.
    expect(sentBodies('walletorderprocess')[0]).toMatchObject({
      amount: 440,
      cart_type: 2,
      currency: 'INR',
    });
    expect(
      screen.getByText('OrderSuccess {"transactionId":"Wallet Payment","amountPaid":440}'),
    ).toBeTruthy();
    expect(store.getState().cart.cartItems).toEqual([]);
  });

  it('settles a gateway payment with the subtotal and opens order success with the payment id', async () => {
    answer(replies(0));
    openCheckout.mockResolvedValue({ kind: 'paid', result: paid } satisfies GatewayOutcome);
    const store = renderPayment();
    await screen.findByText('Rs. 440.00');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
    });
    await screen.findByText(/OrderSuccess/);
    // The gateway is opened for what the user really pays, 440.
    expect(openCheckout.mock.calls[0][0]).toMatchObject({
      amount: 440,
      currency: 'INR',
      order_id: 'order_1',
    });
    // The settlement names the subtotal of 500 and gives shipping and discount separately: 500 +
    // 40 - 100 is the 440 charged above.
    expect(sentBodies('razorpayorderprocess')[0]).toMatchObject({
      amount: 500,
      shipping_charges: 40,
      discount: 100,
      cart_type: 2,
      razorpay_signature: 'sig',
    });
    expect(
      screen.getByText('OrderSuccess {"transactionId":"pay_1","amountPaid":440}'),
    ).toBeTruthy();
    expect(store.getState().cart.cartItems).toEqual([]);
  });

  // Only the first case reaches the backend with a paid result and is refused there; the other two
  // end at the gateway.
  it.each<[string, GatewayOutcome | null, unknown]>([
    ['a refused settlement', { kind: 'paid', result: paid }, { code: 0, message: 'no' }],
    [
      'a failed payment',
      { kind: 'failed', error: { code: 0, description: 'declined', raw: null } },
      undefined,
    ],
    [
      'a dismissed checkout',
      { kind: 'failed', error: { code: 2, description: '', raw: null } },
      undefined,
    ],
  ])('%s keeps the cart and the screen', async (_name, outcome, settlement) => {
    // For the cases with undefined the backend would answer with success, so a screen that settled
    // an unpaid order by mistake would empty the cart and fail the checks below.
    answer(replies(0, settlement));
    openCheckout.mockResolvedValue(outcome);
    const store = renderPayment();
    await screen.findByText('Rs. 440.00');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
    });
    await act(async () => undefined);
    expect(store.getState().cart.cartItems).toEqual(cart);
    expect(screen.queryByText(/OrderSuccess/)).toBeNull();
    // The button must leave its busy state after a failure, or the user could not try again.
    expect(
      screen.getByRole('button', { name: 'Proceed to Pay' }).props.accessibilityState?.busy,
    ).toBe(false);
  });
});
