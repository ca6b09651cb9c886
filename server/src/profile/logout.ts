// Method logout: ends the session of the token the request carries, so the token is refused
// from then on. Without a live session there is nothing to end; the answer is the same.
import { logoutMethod } from '../../../src/backend/methods/profile';
import { endSession } from '../auth/sessions.js';
import { checkedMethod } from '../methods/checkedMethod.js';

export const logout = checkedMethod(logoutMethod, (_request, ctx) => {
  if (ctx.sessionToken) endSession(ctx.db, ctx.sessionToken);
  return { result: 1 };
});
