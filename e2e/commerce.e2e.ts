// Money journeys as a user makes them: a plan through the simulated gateway and one from the
// wallet, a wallet top-up in dollars, and a paperback order from the cart through the address
// forms to order success, with a failed and a dismissed payment on the way.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seededShippingRates } from '../server/src/commerce/seedCommerce.js';
import { expectAccessible } from './accessibility.js';
import type { Stack } from './harness.js';
import { describeJourneys } from './harness.js';
import { expectText, fill, press, registerNewUser, textOnScreen } from './journeys.js';

/**
 * The payer's details as the checkout sheet should already show them; they come from the account
 * registered at the start of the journey.
 */
type Sheet = { name: string; email: string };

/** The simulator's checkout sheet: checks what it shows, then presses one of its buttons. */
async function answerCheckout(
  page: Page,
  expected: { amount: string; currency: string; payer: Sheet },
  answer: 'Pay' | 'Fail' | 'Close checkout',
): Promise<void> {
  // All three answers take the same path: the sheet's amount, currency and payer are checked
  // before the button is pressed, so a wrong charge is caught even when the payment is then failed
  // or closed.
  const sheet = page.getByTestId('gateway-sheet');
  await sheet.waitFor({ state: 'visible' });
  await expectText(page, 'Tomevia Digital Media');
  // Waiting for the amount comes first because the reads that follow look at the text just once
  // and are not repeated until it fits.
  await page.getByTestId('gateway-amount').filter({ hasText: expected.amount }).waitFor();
  assert.equal(
    await page.getByTestId('gateway-currency').textContent(),
    `Currency: ${expected.currency}`,
  );
  assert.equal(await page.getByTestId('gateway-prefill-name').textContent(), expected.payer.name);
  assert.equal(await page.getByTestId('gateway-prefill-email').textContent(), expected.payer.email);
  // Both conditions must hold for one button: named "Pay" and enabled. This applies whatever the
  // answer, so axe sees the sheet in its ready state.
  await page
    .getByRole('button', { name: 'Pay', exact: true })
    .and(page.locator(':enabled'))
    .waitFor();
  await expectAccessible(page, 'gateway checkout sheet');
  await sheet.getByRole('button', { name: answer, exact: true }).click();
  // One journey opens the sheet three times in a row. Waiting until it has left the page keeps the
  // next call from finding the old sheet and answering that one.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Opens a session over the API for a user who registered in the page, so that a journey can ask
 * the server directly what the account holds. The login call takes the password as an MD5 hex
 * digest, not as typed text.
 */
async function signInOverApi(stack: Stack, email: string, password: string) {
  const { createHash } = await import('node:crypto');
  const { body } = await stack.callApi({
    method: 'login',
    channel: 'app',
    language_id: 0,
    email_id: email,
    password: createHash('md5').update(password).digest('hex'),
    device_id: 'journey',
    device_info: '{}',
  });
  // The cast checks nothing at run time. A refused login shows up as an error on the missing
  // profile here, or later as calls without a valid token.
  const reply = body as { session_token: string; profile: { result: { user_id: number } } };
  return { token: reply.session_token, userId: Number(reply.profile.result.user_id) };
}

/** Waits for the page's running animations (a dialog fading in) to end, before axe reads colours. */
async function settled(page: Page): Promise<void> {
  // getAnimations covers CSS animations and transitions alike. An animation that repeats forever
  // would keep this waiting until the timeout, so use it only on screens whose animations end.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** Waits for a toast to be shown and gone, so that it is not read half faded. */
async function toastCame(page: Page, text: string): Promise<void> {
  await expectText(page, text);
  // The order matters: an element that does not exist also counts as hidden, so without first
  // seeing the toast this would pass before it had come.
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'hidden' });
}

/**
 * Loads the page anew instead of moving inside the app, so what the app held in memory is lost and
 * its saved state is read again. The cart journey depends on this.
 */
async function openAddress(page: Page, stack: Stack, path: string): Promise<void> {
  await page.goto(new URL(path, stack.appUrl).toString());
}

/** The persisted cart, as the app keeps it between launches. */
async function persistedCart(page: Page): Promise<{ book_id: number; quantity: number }[]> {
  return page.evaluate(() => {
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i) ?? '';
      // The storage key is recognised by its ending alone, so the prefix in front of "root" may
      // change. The first such key is the one read.
      if (!key.endsWith('root')) continue;
      const item = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
        cart?: { cartItems?: { book_id: number; quantity: number }[] };
      };
      // Only ids and quantities are kept, so two readings can be compared without regard to titles
      // or prices. A saved state without a cart gives an empty list, as does storage without such
      // a key.
      return (item.cart?.cartItems ?? []).map(({ book_id, quantity }) => ({ book_id, quantity }));
    }
    return [];
  });
}

describeJourneys('commerce', (journey) => {
  journey(
    'a new reader buys an eBook plan through the gateway and can rent with it',
    async (stack) => {
      const page = await stack.newPage();
      // A newly registered user holds no plan and has an empty wallet, which the checks on cards
      // and balances in these journeys start from.
      const user = await registerNewUser(page, { name: 'Meera Plan' });
      await press(page, 'Plans');
      await expectText(page, 'Subscription Plans');
      await expectText(page, 'eBooks');
      await expectText(page, 'Audio Books');
      await expectText(page, 'Rs. 99 / $1.99');
      await expectAccessible(page, 'plans tab');
      const buyNow = page
        .getByRole('button', { name: 'Buy Now', exact: true })
        .filter({ visible: true })
        .last();
      // No plan is picked yet, so the button must be disabled; picking the card on the next line
      // is what makes the purchase possible.
      assert.equal(await buyNow.getAttribute('aria-disabled'), 'true');
      await textOnScreen(page, 'eBook Starter').click();
      await buyNow.click();

      await expectText(page, 'Checkout');
      await expectText(page, 'Rs. 99.00');
      await expectText(page, 'Razorpay');
      await expectAccessible(page, 'plan checkout');
      await press(page, 'Proceed to Pay');
      await answerCheckout(
        page,
        { amount: '₹ 99.00', currency: 'INR', payer: { name: user.name, email: user.email } },
        'Pay',
      );
      await expectText(page, 'Successfully added plan');

      // The plan shows as held: its cards can no longer be picked, and renting works.
      await press(page, 'Plans');
      const card = page.getByTestId('plan-card-1').filter({ visible: true }).last();
      // The card is marked only once the new plan is known to the screen, so this polls for it. It
      // accepts any card with the test id, hidden copies included, and the assertion after it then
      // checks the one on view.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="plan-card-1"]')].some(
          (element) => element.getAttribute('aria-disabled') === 'true',
        ),
      );
      assert.equal(await card.getAttribute('aria-disabled'), 'true');
      // From here the journey asks the server itself: the page showing a plan as held does not
      // prove that the server will let this user rent.
      const session = await signInOverApi(stack, user.email, user.password);
      const { body: profile } = await stack.callApi(
        { method: 'getprofile', user_id: session.userId, channel: 'app', language_id: 0 },
        session.token,
      );
      assert.equal(
        (profile as { result: { ebook_plan: { plan_status: string } } }).result.ebook_plan
          .plan_status,
        'Active',
      );
      const { body: listed } = await stack.callApi({
        method: 'listbooks',
        genre_id: 1,
        channel: 'app',
        language_id: 0,
      });
      // The genre's list can mix kinds of book, and the plan just bought is for eBooks, so any
      // other kind is dropped before one is rented.
      const ebooks = (
        (listed as { data?: { book_id: number; type_of_book: string }[] }).data ?? []
      ).filter((book) => book.type_of_book === 'ebooks');
      assert.ok(ebooks.length > 0, 'the catalogue lists eBooks');
      const { body: rented } = await stack.callApi(
        {
          method: 'rentbook',
          user_id: session.userId,
          book_id: ebooks[0].book_id,
          channel: 'app',
          language_id: 0,
        },
        session.token,
      );
      // The code is compared as a string, so a number 1 would fail. The whole reply is given as
      // the message to show why a rental was refused.
      assert.equal(
        (rented as { result: { code: string } }).result.code,
        '1',
        JSON.stringify(rented),
      );
    },
  );

  journey('a reader tops the wallet up in dollars and buys a plan from it', async (stack) => {
    const page = await stack.newPage();
    const user = await registerNewUser(page, { name: 'Ravi Wallet' });
    await openAddress(page, stack, '/wallet');
    await expectText(page, 'Available Balance');
    await expectText(page, 'Rs. 0.00');
    await textOnScreen(page, 'USD').click();
    await expectText(page, '$ 0.00');
    await expectText(page, '100');
    // Decimals are refused before paying: the gateway would charge more than is credited.
    await fill(page, 'Enter Amount', '9.5');
    await press(page, 'Pay with Razorpay');
    await expectText(page, 'Please enter a whole amount without decimals.');
    await expectAccessible(page, 'wallet with a refused amount');
    // The preset amount must replace the refused "9.5" in the field and not be added to it, which
    // the next line checks by reading exactly "10".
    await textOnScreen(page, '10').click();
    assert.equal(await page.getByPlaceholder('Enter Amount').last().inputValue(), '10');
    await press(page, 'Pay with Razorpay');
    await answerCheckout(
      page,
      { amount: '$ 10.00', currency: 'USD', payer: { name: user.name, email: user.email } },
      'Pay',
    );
    await expectText(page, 'Successfully added wallet balance');

    await press(page, 'Plans');
    await textOnScreen(page, 'Audio Starter').click();
    await press(page, 'Buy Now');
    await expectText(page, '$2.49');
    await expectText(page, 'Tomevia Wallet');
    await expectText(page, 'Available Balance: $10');
    await press(page, 'Proceed to Pay');
    await expectText(page, 'Are you sure you want to pay $2.49 for Audio Starter?');
    // The confirmation dialog fades in, and axe would measure the contrast of half-transparent
    // colours if it ran at once.
    await settled(page);
    await expectAccessible(page, 'wallet payment confirmation');
    await press(page, 'Continue');
    await expectText(page, 'Successfully added plan');

    await openAddress(page, stack, '/wallet');
    // The top-up less the plan: 10.00 - 2.49 = 7.51. The wallet is opened by its address again, so
    // the figure does not come from the earlier visit.
    await expectText(page, '$ 7.51');
  });

  journey(
    'a paperback order goes from the cart through the addresses to order success',
    async (stack) => {
      const page = await stack.newPage();
      const user = await registerNewUser(page, { name: 'Latha Books' });
      const { body } = await stack.callApi({
        method: 'listpaperbackbooks',
        channel: 'app',
        language_id: 0,
      });
      const books = (body as { data: Record<string, unknown>[] }).data.slice(0, 2);
      // Both books are used by index further down, for the cart lines and for the total, so the
      // journey stops here if the store has fewer than two.
      assert.equal(books.length, 2, 'the store sells paperbacks');
      // The book details page puts paperbacks in the cart; here the cart is restored with two.
      await page.evaluate(
        (lines) => {
          for (let i = 0; i < window.localStorage.length; i += 1) {
            const key = window.localStorage.key(i) ?? '';
            if (!key.endsWith('root')) continue;
            const item = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<
              string,
              unknown
            >;
            const cart = (item.cart ?? {}) as Record<string, unknown>;
            // Replaces only the cart's lines; the rest of the cart and of the saved state, such as
            // the signed-in user's part, is written back as it was read. The running app does not
            // take this up until the page is loaded again.
            item.cart = { ...cart, cartItems: lines };
            window.localStorage.setItem(key, JSON.stringify(item));
          }
        },
        books.map((book) => ({
          book_id: book.book_id,
          book_title: book.book_title,
          author_name: book.author_name,
          cover_url: book.cover_url,
          price_inr: book.paperback_cost,
          discount_amount: book.discount_amount,
          discount_percentage: 0,
          quantity: 1,
        })),
      );
      // The home page counts the books in the cart and opens it.
      await openAddress(page, stack, '/');
      await page
        .getByRole('button', { name: 'Cart, 2', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      const first = String(books[0].book_title);
      await expectText(page, first);
      await press(page, `One more of ${first}`);
      // The label "One more of" is tied to the title, but the quantity is looked up inside the row
      // of that book's id, so the other row cannot satisfy the wait.
      await page
        .getByTestId(`cart-row-${String(books[0].book_id)}`)
        .getByTestId('cart-quantity')
        .filter({ hasText: '2' })
        .waitFor();
      await expectAccessible(page, 'cart');
      // This reading is the reference for the failed and the dismissed payment below, so it must
      // come after the quantity has gone up to 2.
      const cartBefore = await persistedCart(page);
      assert.deepEqual(
        cartBefore.map((line) => line.quantity),
        [2, 1],
      );
      await press(page, 'Proceed to Checkout');

      await expectText(page, 'Enter Address');
      await press(page, 'Continue');
      // One message for each of the ten fields filled in below; a field added to the form or made
      // optional changes this number.
      assert.equal(await page.getByText('This Field is Required', { exact: true }).count(), 10);
      await expectAccessible(page, 'address form with its messages');
      const address: [string, string][] = [
        ['Full Name', user.name],
        ['Address Line 1', '12 Temple Street'],
        ['Address Line 2', 'Mylapore'],
        ['Area Name', 'Central'],
        ['Landmark', 'Near the tank'],
        ['City', 'Chennai'],
        ['State', 'Tamil Nadu'],
        ['Pincode', '56'],
        ['Mobile Number', '9876543210'],
        ['Alt Mobile Number', '9876543211'],
      ];
      // The pincode in the list is too short on purpose. The second attempt corrects that field
      // alone, so the form has to keep the other nine values after refusing the first.
      for (const [placeholder, value] of address) await fill(page, placeholder, value);
      await press(page, 'Continue');
      await expectText(page, 'Please enter a valid pincode');
      await fill(page, 'Pincode', '600004');
      await press(page, 'Continue');

      await expectText(page, 'Shipping Details');
      await expectText(page, 'Chennai - 600004,');
      await expectAccessible(page, 'checkout summary');
      await press(page, 'Proceed to Pay');
      await expectText(page, 'Payment Summary');
      const cost = (book: Record<string, unknown>) => Number(book.paperback_cost);
      const off = (book: Record<string, unknown>) => Number(book.discount_amount);
      // Discounts are amounts per copy, and the first book is bought twice. With prices of 200 and
      // 150 and discounts of 20 and 10, this gives 400 + 150 - 40 - 10 = 500.
      const goods = cost(books[0]) * 2 + cost(books[1]) - off(books[0]) * 2 - off(books[1]);
      // The rates are kept in hundredths of a rupee, so 500 rupees are looked up as 50000. The
      // first row whose limit lies above the total wins, which makes the order of the rows matter;
      // a total equal to a limit moves on to a later row.
      const rate = seededShippingRates.find((row) => goods * 100 < row.below_total);
      // The charge is turned back into rupees: 4000 adds 40, so goods of 500 come to 540. When no
      // row's limit is above the total, shipping costs nothing.
      const total = goods + (rate === undefined ? 0 : rate.charge / 100);
      await expectText(page, `Rs. ${total.toFixed(2)}`);
      await expectAccessible(page, 'payment');
      const payer = { name: user.name, email: user.email };
      // The gateway writes the rupee sign where the app's own screens write "Rs.", so the same
      // total is needed in two forms.
      const amount = `₹ ${total.toFixed(2)}`;

      await press(page, 'Proceed to Pay');
      await answerCheckout(page, { amount, currency: 'INR', payer }, 'Fail');
      // A failed payment must leave the user on the payment screen, since the next attempt presses
      // the same button without going through the cart again.
      await expectText(page, 'Payment Summary');
      assert.deepEqual(await persistedCart(page), cartBefore, 'a failed payment keeps the cart');

      await press(page, 'Proceed to Pay');
      await answerCheckout(page, { amount, currency: 'INR', payer }, 'Close checkout');
      assert.deepEqual(await persistedCart(page), cartBefore, 'a dismissed payment keeps the cart');

      await press(page, 'Proceed to Pay');
      await answerCheckout(page, { amount, currency: 'INR', payer }, 'Pay');
      await expectText(page, 'Order Successful');
      await toastCame(page, 'Your order has been placed');
      const transaction = await page.getByTestId('order-transaction').last().textContent();
      // The transaction shown must have the form of a gateway payment id: "pay_" and exactly 14
      // letters or digits. Missing text becomes an empty string, which does not match.
      assert.match(transaction ?? '', /^pay_[A-Za-z0-9]{14}$/);
      await expectText(page, amount.replace('₹ ', 'Rs. '));
      await expectAccessible(page, 'order success');
      // Only the paid attempt may empty the cart; the two before it had to leave it untouched.
      assert.deepEqual(await persistedCart(page), []);
      await press(page, 'Back to Home');
    },
  );

  journey(
    'the paperback store lists authors, genres, sale sections and books by discount',
    async (stack) => {
      const page = await stack.newPage();
      await registerNewUser(page, { name: 'Store Walker' });
      const { body: authors } = await stack.callApi({
        method: 'getallpaperbackauthors',
        channel: 'app',
        language_id: 0,
      });
      // This reply is a bare list, unlike that of the paperback books, which sits under "data".
      // The first author is read from the server, so the check does not tie itself to a name in
      // the seed.
      const firstAuthor = (authors as { author_name: string }[])[0];
      await openAddress(page, stack, '/paperback');
      await expectText(page, firstAuthor.author_name);
      await expectAccessible(page, 'paperback authors');
      await textOnScreen(page, 'Genres').click();
      await page.getByTestId('paperback-genres').waitFor();
      await expectAccessible(page, 'paperback genres');

      await openAddress(page, stack, '/paperback-sale');
      const { body: sections } = await stack.callApi({
        method: 'paperbackweb',
        channel: 'app',
        language_id: 0,
      });
      const first = (sections as { title: string }[])[0];
      // The sale page is compared with the sections the server gives, so a new first section needs
      // no change here.
      await expectText(page, first.title);
      await expectAccessible(page, 'paperback sale');
      await page.getByRole('button', { name: '20% off', exact: true }).last().click();
      await expectText(page, '20% off paperbacks');
      await page.getByTestId('paperback-grid').waitFor();
      await expectAccessible(page, 'paperbacks at 20% off');
    },
  );
});
