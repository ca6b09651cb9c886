// Method contactus: keeps the message for the support team. The reply body is 1 when it was
// taken, 0 when the account has sent too many messages within the hour.
import { contactusMethod } from '../../../src/backend/methods/profile';
import { checkedMethod } from '../methods/checkedMethod.js';

/** Messages one account may send per hour; more is a flood, not a question. */
export const contactMessagesPerHour = 10;

export const contactus = checkedMethod(contactusMethod, (request, ctx) => {
  const now = ctx.now();
  const take = ctx.db.transaction(() => {
    const { sent } = ctx.db
      .prepare('SELECT COUNT(*) AS sent FROM contact_messages WHERE user_id = ? AND sent_at > ?')
      .get(request.user_id, now - 3600) as { sent: number };
    if (sent >= contactMessagesPerHour) return 0;
    ctx.db
      .prepare(
        'INSERT INTO contact_messages (user_id, subject, message, sent_at) VALUES (?, ?, ?, ?)',
      )
      .run(request.user_id, request.subject, request.message, now);
    return 1;
  });
  return take.immediate();
});
