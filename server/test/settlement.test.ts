/*
 * Settles payments through the gateway and wallet methods of a test server and checks what each
 * leaves in the buyer's holdings. A gateway test first pays an order with paidOrder, then sends
 * the order, payment and signature along with a purchase: cart type 1 is a plan, 2 paperbacks and
 * 4 a wallet top-up. The refusal table expects a fixed message and unchanged holdings, and the
 * remaining tests expect exact credits, debits and counts. The server, plan and books are shared,
 * but a new user is registered before every test, so holdings start afresh.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { refusalTexts } from '../src/commerce/purchases.js';
import { paymentSignature } from '../src/gateway/store.js';
import { gatewayAccounts } from '../src/settings.js';
import type { BookServer, SignedIn } from './bookFixtures.js';
import { startBookServer } from './bookFixtures.js';
import type { Money, PaidOrder, Paperback } from './commerceFixtures.js';
import {
  codeOf,
  createOrderId,
  holdings,
  paidOrder,
  paperbacks,
  setWallet,
} from './commerceFixtures.js';
import { isRecord } from './helpers.js';

type Plan = { plan_id: number; price_inr: number; price_usd: number };

/**
 * Plan prices and wallet balances are in hundredths while requests carry whole units, so 25,000
 * becomes 250. It is used for dollar prices as well.
 */
const rupees = (paise: number) => paise / 100;

describe('settling payments', () => {
  let server: BookServer;
  let user: SignedIn;
  let plan: Plan;
  let books: Paperback[];

  before(async () => {
    server = await startBookServer();
    plan = server.db
      .prepare("SELECT plan_id, price_inr, price_usd FROM plans WHERE plan_type = 'ebook' LIMIT 1")
      .get() as Plan;
    books = paperbacks(server.db, 2);
    assert.equal(books.length, 2, 'the seed has orderable paperbacks');
    // The shipping refusals below depend on this: with free shipping, leaving the charge out would
    // change nothing and those requests would be correct. The call needs books to be loaded first.
    assert.ok(order().shipping > 0, 'the cheapest two books ship for a charge');
  });
  after(() => server.close());
  beforeEach(async () => {
    user = await server.register('Buyer');
  });

  const settle = (fields: Record<string, unknown>) =>
    server.call(user, 'razorpayorderprocess', fields);

  // The defaults describe a correct rupee purchase; a test changes the currency or amount to make
  // the claim disagree with the payment. The default amount is worked out on each call, once the
  // plan is loaded.
  const planFields = (paid: PaidOrder, currency = 'INR', amount = rupees(plan.price_inr)) => ({
    ...paid,
    cart_type: 1,
    currency,
    amount,
    plan_id: plan.plan_id,
    payload_response: JSON.stringify(paid),
  });

  /** Two copies of the first book and one of the second, by the stand-in's prices. */
  const order = () => {
    const lines = [
      { book: books[0], quantity: 2 },
      { book: books[1], quantity: 1 },
    ];
    // With books costing 200 less 50 and 100 less 20, the subtotal is 500 and the discount 120.
    // The goods come to 380, under 500, so 40 is added for a total of 420. Goods of exactly 500
    // would ship free.
    const subtotal = lines.reduce((sum, line) => sum + line.book.cost * line.quantity, 0);
    const discount = lines.reduce((sum, line) => sum + line.book.discount * line.quantity, 0);
    const goods = subtotal - discount;
    const shipping = goods < 500 ? 40 : 0;
    return {
      subtotal,
      discount,
      shipping,
      total: goods + shipping,
      paperback_books: lines.map((line) => ({
        book_id: line.book.book_id,
        quantity: line.quantity,
        cost: line.book.cost,
        discount: line.book.discount,
        discount_percentage: 0,
      })),
    };
  };
  // The amount sent here is the subtotal before discount and shipping, although the gateway order
  // is paid for the total. The wallet requests further down send the total instead. Changes are
  // spread last so that they override the correct figures.
  const paperbackFields = (paid: PaidOrder, changes: Record<string, unknown> = {}) => {
    const figures = order();
    return {
      ...paid,
      cart_type: 2,
      currency: 'INR',
      amount: figures.subtotal,
      shipping_charges: figures.shipping,
      discount: figures.discount,
      paperback_books: figures.paperback_books,
      ...changes,
    };
  };

  describe('refusals leave nothing credited or debited', () => {
    type Refusal = {
      name: string;
      /** Builds the settlement request; may settle something first. */
      request: () => Promise<Record<string, unknown>>;
      /**
       * The gateway method is used when this is left out.
       */
      method?: 'razorpayorderprocess' | 'walletorderprocess';
      message: string;
    };
    const cases: Refusal[] = [
      {
        name: 'a plan paid for one rupee',
        request: async () => planFields(await paidOrder(server, { currency: 'INR', amount: 1 })),
        message: refusalTexts.amount,
      },
      {
        name: 'a plan settled with its amount lowered to what was paid',
        // Claim and payment agree at 1 rupee, so only a comparison with the plan's own price can
        // refuse this.
        request: async () =>
          planFields(await paidOrder(server, { currency: 'INR', amount: 1 }), 'INR', 1),
        message: refusalTexts.amount,
      },
      {
        name: 'a plan paid in rupees but settled in dollars',
        // The number paid equals the dollar price, so the currency has to be compared along with
        // the amount.
        request: async () =>
          planFields(
            await paidOrder(server, { currency: 'INR', amount: rupees(plan.price_usd) }),
            'USD',
            rupees(plan.price_usd),
          ),
        message: refusalTexts.amount,
      },
      {
        name: 'a top-up that claims more than the order captured',
        // The order was paid for 5 dollars but 50 are claimed.
        request: async () => ({
          ...(await paidOrder(server, { currency: 'USD', amount: '5' }, true)),
          cart_type: 4,
          currency: 'USD',
          amount: 50,
        }),
        message: refusalTexts.amount,
      },
      {
        name: 'a paperback order with its shipping charges left out',
        // The full total was paid, yet the request says shipping is 0, so the claimed charge must
        // be checked and not just the payment.
        request: async () =>
          paperbackFields(await paidOrder(server, { currency: 'INR', amount: order().total }), {
            shipping_charges: 0,
          }),
        message: refusalTexts.amount,
      },
      {
        name: 'a paperback order paid for less than its total',
        // The reverse case: the request states the right charges, but the payment covers only the
        // goods.
        request: async () =>
          paperbackFields(
            await paidOrder(server, {
              currency: 'INR',
              amount: order().subtotal - order().discount,
            }),
          ),
        message: refusalTexts.amount,
      },
      {
        name: 'a payment id settled before for another purchase',
        // The first settlement succeeds and starts a plan, so the holdings are taken again before
        // the second attempt. That attempt claims the very amount that was paid, leaving the reuse
        // of the payment as the reason to refuse.
        request: async () => {
          const paid = await paidOrder(server, { currency: 'INR', amount: rupees(plan.price_inr) });
          const first = await settle(planFields(paid));
          assert.equal(codeOf(first.json), 1);
          before = holdings(server.db, user.userId);
          return { ...paid, cart_type: 4, currency: 'INR', amount: rupees(plan.price_inr) };
        },
        message: refusalTexts.reused,
      },
      {
        name: 'a bad signature',
        request: async () => {
          const paid = await paidOrder(server, { currency: 'INR', amount: rupees(plan.price_inr) });
          return planFields({ ...paid, razorpay_signature: 'f'.repeat(64) });
        },
        message: refusalTexts.unverified,
      },
      {
        name: "another order's payment",
        // The signature is made with the gateway's own key for this pair of ids, so it verifies.
        // The refusal must come from finding that the payment belongs to a different order.
        request: async () => {
          const paid = await paidOrder(server, { currency: 'INR', amount: rupees(plan.price_inr) });
          const other = await createOrderId(server, {
            currency: 'INR',
            amount: rupees(plan.price_inr),
          });
          const signature = paymentSignature(
            other,
            paid.razorpay_payment_id,
            gatewayAccounts.live.secret,
          );
          return planFields({
            razorpay_order_id: other,
            razorpay_payment_id: paid.razorpay_payment_id,
            razorpay_signature: signature,
          });
        },
        message: refusalTexts.unpaid,
      },
      {
        name: 'an order that was never paid',
        // Here too the signature is valid, but no such payment exists. A correct signature alone
        // must not count as being paid.
        request: async () => {
          const orderId = await createOrderId(server, {
            currency: 'INR',
            amount: rupees(plan.price_inr),
          });
          const paymentId = 'pay_InventedPayment1';
          return planFields({
            razorpay_order_id: orderId,
            razorpay_payment_id: paymentId,
            razorpay_signature: paymentSignature(orderId, paymentId, gatewayAccounts.live.secret),
          });
        },
        message: refusalTexts.unpaid,
      },
      {
        name: 'a plan id that does not exist, through the gateway',
        request: async () => ({
          ...planFields(
            await paidOrder(server, { currency: 'INR', amount: rupees(plan.price_inr) }),
          ),
          plan_id: 9999,
        }),
        message: refusalTexts.noPlan,
      },
      {
        name: 'a plan id that does not exist, from the wallet',
        method: 'walletorderprocess',
        request: async () => ({ cart_type: 1, currency: 'INR', amount: 99, plan_id: 9999 }),
        message: refusalTexts.noPlan,
      },
      {
        name: 'a wallet overdraft',
        method: 'walletorderprocess',
        // The rupee balance is one hundredth short of the price. The dollar balance holds ten
        // times the dollar price and must not be used to fill the gap.
        request: async () => {
          setWallet(server.db, user.userId, plan.price_inr - 1, plan.price_usd * 10);
          before = holdings(server.db, user.userId);
          return {
            cart_type: 1,
            currency: 'INR',
            amount: rupees(plan.price_inr),
            plan_id: plan.plan_id,
          };
        },
        message: refusalTexts.balance,
      },
      {
        name: 'a wallet payment of less than the plan costs',
        method: 'walletorderprocess',
        // The wallet could pay for the plan three times over, so the claimed amount of 1 is the
        // only reason to refuse.
        request: async () => {
          setWallet(server.db, user.userId, plan.price_inr * 3, 0);
          before = holdings(server.db, user.userId);
          return { cart_type: 1, currency: 'INR', amount: 1, plan_id: plan.plan_id };
        },
        message: refusalTexts.amount,
      },
      {
        name: 'a wallet paperback order that leaves out the shipping charges',
        method: 'walletorderprocess',
        // The balance is far above the total, which rules out a refusal for lack of money. The
        // amount and shipping agree with each other but fall short by the charge.
        request: async () => {
          setWallet(server.db, user.userId, 10_000_000, 0);
          before = holdings(server.db, user.userId);
          const figures = order();
          return {
            cart_type: 2,
            currency: 'INR',
            amount: figures.total - figures.shipping,
            shipping_charges: 0,
            discount: figures.discount,
            paperback_books: figures.paperback_books,
          };
        },
        message: refusalTexts.amount,
      },
    ];

    // Within this block the name hides the imported before hook. The cases above may assign it,
    // since their request functions run only inside the tests, after this declaration.
    let before: Money;
    for (const refusal of cases) {
      it(refusal.name, async () => {
        // Taken before the request is built. A case that settles something or fills the wallet
        // first must overwrite it, or the final comparison would see its own preparation as a
        // change.
        before = holdings(server.db, user.userId);
        const fields = await refusal.request();
        const { statusCode, json } = await server.call(
          user,
          refusal.method ?? 'razorpayorderprocess',
          fields,
        );
        // A refused settlement is an ordinary 200 reply; the numeric code 0 and the message carry
        // the refusal.
        assert.equal(statusCode, 200, JSON.stringify(json));
        assert.ok(isRecord(json));
        assert.equal(json.code, 0);
        assert.equal(json.message, refusal.message);
        assert.deepEqual(holdings(server.db, user.userId), before);
      });
    }
  });

  describe('payments that settle', () => {
    it('a plan through the gateway starts the plan, once however often it is settled', async () => {
      const paid = await paidOrder(server, { currency: 'USD', amount: rupees(plan.price_usd) });
      const fields = planFields(paid, 'USD', rupees(plan.price_usd));
      const first = await settle(fields);
      assert.equal(codeOf(first.json), 1);
      // A retry after a lost reply answers the same and hands over nothing more.
      const again = await settle(fields);
      assert.equal(codeOf(again.json), 1);
      // Both replies say 1, so the number of subscriptions is what shows that the second
      // settlement started no further plan.
      assert.equal(holdings(server.db, user.userId).subscriptions, 1);
      const profile = await server.call(user, 'getprofile');
      assert.ok(isRecord(profile.json) && isRecord(profile.json.result));
      assert.deepEqual(
        (profile.json.result.ebook_plan as { plan_status: string }).plan_status,
        'Active',
      );
    });

    // The credits are in hundredths: 250 rupees typed become 25,000 and 10 dollars become 1,000.
    // The other currency must stay at 0.
    for (const [currency, typed, credited] of [
      ['INR', '250', { inr: 25_000, usd: 0 }],
      ['USD', '10', { inr: 0, usd: 1_000 }],
    ] as const) {
      it(`a top-up of ${typed} ${currency} credits what the order captured`, async () => {
        const paid = await paidOrder(server, { currency, amount: typed }, true);
        const reply = await settle({ ...paid, cart_type: 4, currency, amount: Number(typed) });
        assert.equal(codeOf(reply.json), 1);
        const after = holdings(server.db, user.userId);
        assert.deepEqual({ inr: after.inr, usd: after.usd }, credited);
        const wallet = await server.call(user, 'wallet');
        // The wallet method answers in whole units again, hence the division by 100.
        assert.deepEqual(wallet.json, {
          wallet_balance_inr: credited.inr / 100,
          wallet_balance_usd: credited.usd / 100,
        });
      });
    }

    it('a paperback order through the gateway places the order at the stand-in prices', async () => {
      const figures = order();
      // Asks the server for the charge first, which ties the shipping rule repeated in order() to
      // the server's own.
      const charges = await server.call(user, 'getpaperbackcharges', {
        paperback_books: figures.paperback_books,
      });
      assert.deepEqual(charges.json, { shipping_charges: figures.shipping });
      const paid = await paidOrder(server, { currency: 'INR', amount: figures.total });
      const reply = await settle(paperbackFields(paid));
      assert.equal(codeOf(reply.json), 1, JSON.stringify(reply.json));
      assert.equal(holdings(server.db, user.userId).paperbackOrders, 1);
      const placed = server.db
        .prepare('SELECT total FROM paperback_orders WHERE user_id = ?')
        .get(user.userId) as { total: number };
      // Orders are stored in hundredths while the paperback figures are whole rupees, so a total
      // of 420 is stored as 42,000.
      assert.equal(placed.total, figures.total * 100);
    });

    it('a paperback order from the wallet debits its total', async () => {
      setWallet(server.db, user.userId, 1_000_000, 0);
      const figures = order();
      const reply = await server.call(user, 'walletorderprocess', {
        cart_type: 2,
        currency: 'INR',
        amount: figures.total,
        shipping_charges: figures.shipping,
        discount: figures.discount,
        paperback_books: figures.paperback_books,
      });
      assert.equal(codeOf(reply.json), 1, JSON.stringify(reply.json));
      // Only the total may leave the wallet, shipping included and discount taken off: a total of
      // 420 would leave 958,000.
      assert.equal(holdings(server.db, user.userId).inr, 1_000_000 - figures.total * 100);
    });
  });

  it('20 wallet payments at once against a balance that covers 5 leave exactly 5 paid', async () => {
    setWallet(server.db, user.userId, plan.price_inr * 5, 0);
    const pay = () =>
      server.call(user, 'walletorderprocess', {
        cart_type: 1,
        currency: 'INR',
        amount: rupees(plan.price_inr),
        plan_id: plan.plan_id,
      });
    // All 20 requests are started before any reply is awaited. If checking and debiting the
    // balance could interleave, more than 5 would succeed or the balance would fall below 0.
    const replies = await Promise.all(Array.from({ length: 20 }, pay));
    const codes = replies.map((reply) => codeOf(reply.json));
    assert.equal(codes.filter((code) => code === 1).length, 5);
    assert.equal(codes.filter((code) => code === 0).length, 15);
    const after = holdings(server.db, user.userId);
    assert.equal(after.inr, 0);
    // Each paid request adds its own subscription, even for the same plan, so the count must match
    // the 5 successes.
    assert.equal(after.subscriptions, 5);
  });

  it('refuses to settle for another user than the session', async () => {
    const other = await server.register('Other');
    const paid = await paidOrder(server, { currency: 'INR', amount: rupees(plan.price_inr) });
    // Sent with post so that the body can name the other user while the headers carry the buyer's
    // session. The payment is genuine, so the mismatch of users is what must be refused.
    const reply = await server.post(
      { method: 'razorpayorderprocess', user_id: other.userId, ...planFields(paid) },
      user.headers,
    );
    assert.equal(reply.statusCode, 403);
  });
});
