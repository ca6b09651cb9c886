// getaddress and storeaddress: one address record per user.
import {
  addressKeys,
  getaddressMethod,
  storeaddressMethod,
} from '../../../src/backend/methods/commerce';
import { checkedMethod } from '../methods/checkedMethod.js';

export const getaddress = checkedMethod(getaddressMethod, (request, ctx) => {
  const row = ctx.db
    .prepare('SELECT record FROM addresses WHERE user_id = ?')
    .get(request.user_id) as { record: string } | undefined;
  return row === undefined ? {} : (JSON.parse(row.record) as Record<string, string>);
});

export const storeaddress = checkedMethod(storeaddressMethod, (request, ctx) => {
  const fields = request as Record<string, unknown>;
  const record = Object.fromEntries(addressKeys.map((key) => [key, fields[key] ?? '']));
  ctx.db
    .prepare(
      `INSERT INTO addresses (user_id, record, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET record = excluded.record, updated_at = excluded.updated_at`,
    )
    .run(request.user_id, JSON.stringify(record), ctx.now());
  return { code: 1, message: 'Address saved' };
});
