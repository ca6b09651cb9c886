// Method updatepassword as the change-password screen sends it: the backend checks the
// current password against its own hash (the app never holds it), only for the account the
// session belongs to. A wrong current password answers code "2". The other sessions of the
// account end; the one that made the change goes on.
import {
  changePasswordMethod,
  wrongCurrentPasswordCode,
} from '../../../src/backend/methods/profile';
import { notSignedInMessage } from '../auth/accessGuard.js';
import { hashPasswordDigest, verifyPasswordDigest } from '../auth/passwords.js';
import { endOtherSessions } from '../auth/sessions.js';
import { findUserByEmail, setPasswordHash } from '../auth/users.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { Forbidden } from '../methods/errors.js';

export const wrongCurrentPasswordText = 'Current Password does not match';

export const changePassword = checkedMethod(changePasswordMethod, async (request, ctx) => {
  const user = findUserByEmail(ctx.db, request.email_id);
  if (user === undefined || ctx.sessionUserId !== user.user_id) {
    throw new Forbidden(notSignedInMessage);
  }
  if (!(await verifyPasswordDigest(request.current_password, user.password_hash))) {
    return { result: { code: wrongCurrentPasswordCode, message: wrongCurrentPasswordText } };
  }
  setPasswordHash(ctx.db, user.user_id, await hashPasswordDigest(request.password));
  endOtherSessions(ctx.db, user.user_id, ctx.sessionToken ?? null);
  return { result: { code: '1', message: 'Password updated' } };
});
