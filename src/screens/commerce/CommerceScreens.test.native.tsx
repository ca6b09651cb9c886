/*
 * Renders the plans, wallet, cart, address and order success screens one at a time, with the real
 * store and navigation and a mocked server call. A test that needs the server sets its replies
 * before rendering, because the screens ask for their data as soon as they appear. It then presses
 * or types as a user would and checks the screen, the store or the bodies sent. The cart and order
 * success tests set no replies, as their content comes from the preloaded state and the route
 * parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreens } from '../../widgets/testing';
import { CartScreen } from './CartScreen';
import { answer, post, reader, sentBodies, signedIn } from './commerceTesting';
import { EnterAddressScreen } from './EnterAddressScreen';
import { OrderSuccessScreen } from './OrderSuccessScreen';
import { PlansScreen } from './PlansScreen';
import { WalletScreen } from './WalletScreen';

// Replaces the one function through which requests leave, so no test reaches a network and the
// calls can be inspected afterwards.
jest.mock('../../backend/ApiClient', () => ({ apiClient: { post: jest.fn() } }));

/**
 * Target of the address form; its text shows that the navigation took place.
 */
const CheckoutStub = () => <Text>Checkout stub</Text>;

/**
 * The fields the tests don't look at are fixed, so a plan differs by id, name and prices alone.
 */
const plan = (id: number, name: string, inr: number, usd: number) => ({
  plan_id: id,
  plan_name: name,
  number_books: 3,
  book_validity_days: 14,
  validity_days: 30,
  plan_cost_inr: inr,
  plan_cost_usd: usd,
});
/**
 * The ids don't repeat across the two kinds, which lets a single selected id point at one card
 * among both sections.
 */
const plans = {
  ebook_plans: [plan(1, 'Gold', 299, 4.99), plan(2, 'Silver', 199, 2.99)],
  audiobook_plans: [plan(4, 'Audio', 149, 2.49)],
};
/**
 * Holds the plan status of each kind as text; the screen has to turn "Active" into true before it
 * stores it with the user.
 */
const profile = (ebook: string, audiobook: string) => ({
  result: { ebook_plan: { plan_status: ebook }, audiobook_plan: { plan_status: audiobook } },
});

beforeEach(() => post.mockReset());

describe('PlansScreen', () => {
  // Starts with 0 as the selected id, which the first test shows to count as no selection: "Buy
  // Now" is disabled.
  const renderPlans = (selectedPlanId: number | null = 0) =>
    renderScreens({
      screens: { Plans: PlansScreen },
      initialRoute: 'Plans',
      preloaded: signedIn({ selectedPlanId }),
    }).store;

  it('shows both sections with prices as sent, and one selection across them', async () => {
    answer({ getplans: plans, getprofile: profile('Inactive', 'Inactive') });
    const store = renderPlans();
    await screen.findByText('Rs. 299 / $4.99');
    expect(screen.getByText('eBooks')).toBeTruthy();
    expect(screen.getByText('Audio Books')).toBeTruthy();
    const buy = screen.getByRole('button', { name: 'Buy Now' });
    expect(buy.props.accessibilityState?.disabled).toBe(true);

    fireEvent.press(screen.getByText('Gold'));
    expect(store.getState().cart.selectedPlanId).toBe(1);
    // Picking a plan in the other section replaces the first pick, since the store holds one id
    // for both. Card 1 must then no longer be checked.
    fireEvent.press(screen.getByText('Audio'));
    expect(store.getState().cart.selectedPlanId).toBe(4);
    expect(screen.getByTestId('plan-card-1').props.accessibilityState?.checked).toBe(false);
    // The button is looked up again because the one found earlier was read before the selection
    // changed.
    expect(screen.getByRole('button', { name: 'Buy Now' }).props.accessibilityState?.disabled).toBe(
      false,
    );
  });

  it('leaves out a section without plans', async () => {
    answer({
      getplans: { ...plans, audiobook_plans: [] },
      getprofile: profile('Inactive', 'Inactive'),
    });
    renderPlans();
    await screen.findByText('Gold');
    // The heading and the description must both go, so that an empty list leaves no stray text
    // behind.
    expect(screen.queryByText('Audio Books')).toBeNull();
    expect(
      screen.queryByText('20+ books access to audiobooks in 5+ Regional Languages'),
    ).toBeNull();
  });

  it('disables the cards of a kind the user holds, from the profile', async () => {
    answer({ getplans: plans, getprofile: profile('Active', 'Inactive') });
    const store = renderPlans();
    await screen.findByText('Gold');
    // The plans can be on screen before the profile has been dealt with; this lets the remaining
    // replies settle before the store is read.
    await act(async () => undefined);
    expect(store.getState().auth.userDetails).toMatchObject({
      ebook_plan: true,
      audiobook_plan: false,
    });
    expect(screen.getByTestId('plan-card-1').props.accessibilityState?.disabled).toBe(true);
    // Pressing the disabled card leaves the selection at 0, so the lock is real and not just a
    // look. Card 4 belongs to the kind the user doesn't hold and can still be chosen.
    fireEvent.press(screen.getByTestId('plan-card-1'));
    expect(store.getState().cart.selectedPlanId).toBe(0);
    fireEvent.press(screen.getByTestId('plan-card-4'));
    expect(store.getState().cart.selectedPlanId).toBe(4);
  });
});

describe('WalletScreen', () => {
  const renderWallet = () =>
    renderScreens({
      screens: { Wallet: WalletScreen },
      initialRoute: 'Wallet',
      preloaded: signedIn(),
    }).store;

  // A balance of 1250.5 is padded to "1250.50". The preset fills the empty entry with 200, but
  // after the user has typed 250, pressing the same preset again leaves the typed amount alone.
  it('shows the balance with two decimals and fills the entry from a preset', async () => {
    answer({ wallet: { wallet_balance_inr: 1250.5, wallet_balance_usd: 3 } });
    renderWallet();
    await screen.findByText('Rs. 1250.50');
    fireEvent.press(screen.getByText('200'));
    const entry = screen.getByPlaceholderText('Enter Amount');
    expect(entry.props.value).toBe('200');
    fireEvent.changeText(entry, '250');
    fireEvent.press(screen.getByText('200'));
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('250');
  });

  // An amount of 99.5 must be stopped on the device, with a message, before any order exists.
  it('refuses an amount with decimals before asking for an order', async () => {
    answer({ wallet: { wallet_balance_inr: 0, wallet_balance_usd: 0 } });
    renderWallet();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '99.5');
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Razorpay' }));
    await screen.findByText('Please enter a whole amount without decimals.');
    // Requests whose body has a method field are left out of the count, so loading the balance
    // doesn't disturb the check.
    expect(post.mock.calls.filter(([, body]) => body.method === undefined)).toEqual([]);
  });

  it('keeps "Pay with Razorpay" off while the entry is empty', async () => {
    answer({ wallet: { wallet_balance_inr: 0, wallet_balance_usd: 0 } });
    renderWallet();
    expect(
      screen.getByRole('button', { name: 'Pay with Razorpay' }).props.accessibilityState?.disabled,
    ).toBe(true);
  });
});

describe('CartScreen', () => {
  // The discount defaults to 0, which the cart treats like no discount at all.
  const line = (id: number, price: number, quantity: number, discount = 0) => ({
    book_id: id,
    book_title: `Book ${id}`,
    author_name: 'Anu',
    price_inr: price,
    discount_amount: discount,
    quantity,
  });

  // Book 1 costs 250 less 50, so two copies are struck at 500 and count as 400; with one copy of
  // Book 2 at 199 the total is 599.
  it('changes quantities, strikes the undiscounted price and totals the lines', () => {
    const { store } = renderScreens({
      screens: { Cart: CartScreen },
      initialRoute: 'Cart',
      preloaded: signedIn({ cart: [line(1, 250, 2, 50), line(2, 199, 1)] }),
    });
    expect(screen.getByText('₹ 500')).toBeTruthy();
    expect(screen.getByTestId('cart-total').props.children).toBe('Rs. 599');
    fireEvent.press(screen.getByRole('button', { name: 'One less of Book 1' }));
    expect(store.getState().cart.cartItems[0].quantity).toBe(1);
    // The quantity is 1 by now, so the same button removes the line instead of lowering it to 0,
    // and Book 2 remains.
    fireEvent.press(screen.getByRole('button', { name: 'One less of Book 1' }));
    expect(store.getState().cart.cartItems.map((item) => item.book_id)).toEqual([2]);
    fireEvent.press(screen.getByRole('button', { name: 'One more of Book 2' }));
    expect(store.getState().cart.cartItems[0].quantity).toBe(2);
    // Removing the last line must bring up the empty view and take the checkout button away with
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Book 2' }));
    expect(screen.getByText('Your Cart is empty!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed to Checkout' })).toBeNull();
  });
});

describe('EnterAddressScreen', () => {
  // Nothing is filled in beforehand: what the form holds comes from the getaddress reply of the
  // test.
  const renderForm = () =>
    renderScreens({
      screens: { EnterAddress: EnterAddressScreen, Checkout: CheckoutStub },
      initialRoute: 'EnterAddress',
      preloaded: signedIn(),
    });

  it('needs every field and a pincode of six characters, and sends nothing until then', async () => {
    answer({ getaddress: {} });
    renderForm();
    // Lets the address reply arrive before the press, so the form is checked in its settled state.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => undefined);
    // Ten messages match the ten shipping fields; the billing fields add none of their own.
    expect(screen.getAllByText('This Field is Required')).toHaveLength(10);
    expect(sentBodies('storeaddress')).toEqual([]);
  });

  it('fills the form from the stored record, numbers as digits, and copies shipping to billing', async () => {
    // The stored pincode has two characters on purpose, so the first press must be refused. The
    // phone numbers are numbers here although the form works with text.
    const stored = {
      shipping_name: 'Asha',
      shipping_address1: '1 Street',
      shipping_address2: 'Block A',
      shipping_area_name: 'Area',
      shipping_landmark: 'Temple',
      shipping_city: 'Chennai',
      shipping_state: 'Tamil Nadu',
      shipping_pincode: '56',
      shipping_mobile_no: 9876543210,
      shipping_alternate_no: 9876543211,
    };
    answer({ getaddress: stored, storeaddress: { code: 1 } });
    const { navigation } = renderForm();
    // Waiting for the mobile number proves that the record has reached the form and that the
    // number was turned into digits.
    await screen.findByDisplayValue('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Please enter a valid pincode');
    fireEvent.changeText(screen.getByPlaceholderText('Pincode'), '600004');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    const [sent] = sentBodies('storeaddress');
    // The billing fields were never typed: they take the shipping values at sending, including the
    // corrected pincode and the mobile number as text.
    expect(sent).toMatchObject({
      user_id: reader.user_id,
      shipping_pincode: '600004',
      billing_pincode: '600004',
      billing_mobile_no: '9876543210',
      shipping_alternate_no: '9876543211',
    });
    await screen.findByText('Checkout stub');
    expect(navigation.getCurrentRoute()?.name).toBe('Checkout');
  });
});

describe('OrderSuccessScreen', () => {
  // The amount gets two decimals, 440 becoming "Rs. 440.00". An amount of 0 is taken as missing
  // and shows "Not Found", not "Rs. 0.00".
  it.each([
    [{ transactionId: 'Wallet Payment', amountPaid: 440 }, 'Wallet Payment', 'Rs. 440.00'],
    [{ transactionId: '', amountPaid: 0 }, 'Not Found', 'Not Found'],
  ])('shows %j', (params, transaction, amount) => {
    renderScreens({
      screens: { OrderSuccess: OrderSuccessScreen },
      initialRoute: 'OrderSuccess',
      initialParams: params,
      preloaded: signedIn(),
    });
    expect(screen.getByTestId('order-transaction').props.children).toBe(transaction);
    expect(screen.getByTestId('order-amount').props.children).toBe(amount);
  });
});
