// wallet, lograzorpaydetails and getpaperbackcharges.
import {
  getpaperbackchargesMethod,
  lograzorpaydetailsMethod,
  walletMethod,
} from '../../../src/backend/methods/commerce';
import { majorUnitsOf } from '../../../src/backend/methods/money';
import { checkedMethod } from '../methods/checkedMethod.js';
import { BadRequest } from '../methods/errors.js';
import { quotePaperbacks } from './prices.js';
import { walletOf } from './schema.js';

export const wallet = checkedMethod(walletMethod, (request, ctx) => {
  const row = walletOf(ctx.db, request.user_id);
  return {
    wallet_balance_inr: majorUnitsOf(row.balance_inr),
    wallet_balance_usd: majorUnitsOf(row.balance_usd),
  };
});

export const lograzorpaydetails = checkedMethod(lograzorpaydetailsMethod, (request, ctx) => {
  ctx.db
    .prepare(
      'INSERT INTO payment_logs (user_id, cart_type, position_flag, razorpay_data, logged_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(
      request.user_id,
      request.cart_type,
      request.position_flag,
      request.razorpay_data,
      ctx.now(),
    );
  return { code: 1 };
});

export const getpaperbackcharges = checkedMethod(getpaperbackchargesMethod, (request, ctx) => {
  const quote = quotePaperbacks(ctx.db, request.paperback_books);
  if (typeof quote === 'string') throw new BadRequest(quote);
  return { shipping_charges: majorUnitsOf(quote.shipping) };
});
