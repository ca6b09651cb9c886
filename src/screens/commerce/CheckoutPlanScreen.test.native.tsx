/*
 * Runs the plan checkout against a mocked backend and a mocked payment gateway, with the real
 * store and navigation around the screen. A test first sets the server replies and, where needed,
 * the gateway's outcome, then renders with plan 3 selected and waits for the price before pressing
 * anything. Results are read from three places: the screen, the bodies sent to the server and the
 * store. The mocks are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { paymentGateway } from '../../platform/paymentGateway';
import type { GatewayOutcome } from '../../platform/paymentGateway/types';
import { renderScreens } from '../../widgets/testing';
import { CheckoutPlanScreen } from './CheckoutPlanScreen';
import { answer, post, sentBodies, signedIn } from './commerceTesting';

// Jest lifts these mock calls above the imports, so the screen already gets the fake post and
// openCheckout when its modules load.
jest.mock('../../backend/ApiClient', () => ({ apiClient: { post: jest.fn() } }));
jest.mock('../../platform/paymentGateway', () => ({
  paymentGateway: { openCheckout: jest.fn() },
}));
const openCheckout = paymentGateway.openCheckout as jest.Mock;

/**
 * Stands in for the home tabs; finding its text proves that a successful payment has left the
 * checkout.
 */
const HomeStub = () => <Text>Home stub</Text>;

/**
 * The two costs differ clearly, so a test can tell from the amount which currency was used.
 */
const gold = {
  plan_id: 3,
  plan_name: 'Gold',
  number_books: 10,
  book_validity_days: 30,
  validity_days: 90,
  plan_cost_inr: 299,
  plan_cost_usd: 4.99,
};
const paid = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig',
};

/**
 * The wallet balance is the part that varies, since it decides whether the wallet is offered. The
 * wallet order's code is the string '1' where the other replies use the number 1, so the success
 * check has to accept the string too.
 */
const replies = (inr: number, usd = 0) => ({
  getplandetails: gold,
  wallet: { wallet_balance_inr: inr, wallet_balance_usd: usd },
  order: { order: { id: 'order_1' } },
  lograzorpaydetails: { code: 1 },
  razorpayorderprocess: { code: 1, message: 'ok' },
  walletorderprocess: { code: '1' },
});

function renderCheckout(currency: 'INR' | 'USD' = 'INR') {
  return renderScreens({
    screens: { CheckoutPlan: CheckoutPlanScreen, BottomTabNavigator: HomeStub },
    initialRoute: 'CheckoutPlan',
    preloaded: signedIn({ selectedPlanId: 3, currency }),
  }).store;
}

beforeEach(() => {
  post.mockReset();
  openCheckout.mockReset();
});

describe('CheckoutPlanScreen', () => {
  // A balance equal to the price isn't enough: 299 against a price of 299 hides the wallet, while
  // 300 offers it.
  it.each([
    [299, false],
    [300, true],
  ])('a rupee balance of %j offers the wallet: %j', async (balance, offered) => {
    answer(replies(balance));
    renderCheckout();
    await screen.findByText('Rs. 299.00');
    // The wallet is requested after the plan has arrived, so the price can be on screen before the
    // balance is. This lets the pending reply land; otherwise the hidden case could pass merely
    // because nothing had loaded yet.
    await act(async () => undefined);
    expect(screen.queryByText('Tomevia Wallet') !== null).toBe(offered);
  });

  it('shows the dollar price with two decimals and the rupee price on the card', async () => {
    answer(replies(0, 10));
    renderCheckout('USD');
    await screen.findByText('$4.99');
    expect(screen.getByText('Rs. 299')).toBeTruthy();
  });

  it('asks before paying from the wallet; "Cancel" leaves the wallet chosen and pays nothing', async () => {
    answer(replies(1000));
    const store = renderCheckout();
    await screen.findByText('Tomevia Wallet');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
    expect(screen.getByText('Are you sure you want to pay Rs. 299.00 for Gold?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sentBodies('walletorderprocess')).toEqual([]);
    // Pressing again without choosing a method shows that cancelling kept the wallet chosen: the
    // dialog with "Continue" comes back.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    await screen.findByText('Home stub');
    expect(sentBodies('walletorderprocess')[0]).toMatchObject({
      plan_id: 3,
      amount: 299,
      cart_type: 1,
    });
    expect(store.getState().cart.selectedPlanId).toBeNull();
    expect(store.getState().toast.messages[0]).toMatchObject({
      type: 'success',
      text: 'Successfully added plan',
    });
  });

  // A balance of 0 leaves the gateway as the default method, so no choice has to be pressed first.
  it('logs and settles a gateway payment in the chosen currency', async () => {
    answer(replies(0));
    openCheckout.mockResolvedValue({ kind: 'paid', result: paid } satisfies GatewayOutcome);
    renderCheckout();
    await screen.findByText('Rs. 299.00');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
    });
    await screen.findByText('Home stub');
    // The order matters as well as the content: two records are written before the payment's
    // outcome is known and one after it.
    expect(sentBodies('lograzorpaydetails').map((body) => body.position_flag)).toEqual([
      'debug',
      'before',
      'after',
    ]);
    expect(sentBodies('razorpayorderprocess')[0]).toMatchObject({
      plan_id: 3,
      amount: 299,
      currency: 'INR',
      cart_type: 1,
      payload_response: JSON.stringify(paid),
    });
  });

  // Code 2 is the user's own cancellation and stays silent, while code 0 raises the toast. Either
  // way the error is logged from its raw value and the plan stays selected, so the user can try
  // again.
  it.each([
    [2, undefined],
    [0, 'Payment Failed please try again later'],
  ])('a gateway error with code %j shows the toast %j and is logged', async (code, toast) => {
    answer(replies(0));
    openCheckout.mockResolvedValue({
      kind: 'failed',
      error: { code, description: 'x', raw: { code } },
    } satisfies GatewayOutcome);
    const store = renderCheckout();
    await screen.findByText('Rs. 299.00');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
    });
    await act(async () => undefined);
    const texts = store.getState().toast.messages.map((message) => message.text);
    expect(texts).toEqual(toast === undefined ? [] : [toast]);
    expect(sentBodies('lograzorpaydetails').at(-1)).toMatchObject({
      position_flag: 'after',
      razorpay_data: JSON.stringify({ code }),
    });
    expect(store.getState().cart.selectedPlanId).toBe(3);
  });
});
