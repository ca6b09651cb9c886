// Sets a new password with one of two proofs: the e-mailed recovery code, or (signed in as
// the account) the digest of the current password. Neither proof from the app alone is
// trusted: the code is checked against the one drawn here, the digest against the stored hash.
import { updatepasswordMethod } from '../../../../src/backend/methods/account';
import { requireAccountEmail } from '../../auth/accountInput.js';
import { hashPasswordDigest, verifyPasswordDigest } from '../../auth/passwords.js';
import { findUserByEmail, setPasswordHash } from '../../auth/users.js';
import { checkedMethod } from '../../methods/checkedMethod.js';
import {
  codeUsedUpMessage,
  result,
  resultCodes,
  wrongCodeMessage,
  wrongCurrentPasswordMessage,
} from '../recovery/replies.js';
import { checkResetCode, dropResetCode } from '../recovery/resetCodes.js';

export const notYourAccountMessage = 'Not signed in as this user';

export const updatepassword = checkedMethod(
  updatepasswordMethod,
  async (request, { db, now, sessionUserId }, body) => {
    const user = findUserByEmail(db, requireAccountEmail(body, 'email_id'));

    if (request.otp !== undefined) {
      if (user === undefined) return result(resultCodes.codeUsedUp, codeUsedUpMessage);
      const verdict = checkResetCode(db, user.user_id, request.otp, now());
      if (verdict !== 'right') {
        return verdict === 'wrong'
          ? result(resultCodes.wrongCode, wrongCodeMessage)
          : result(resultCodes.codeUsedUp, codeUsedUpMessage);
      }
      setPasswordHash(db, user.user_id, await hashPasswordDigest(request.password));
      dropResetCode(db, user.user_id);
      // Whoever knew the old password is signed out everywhere.
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.user_id);
      return result(resultCodes.done);
    }

    if (user === undefined || sessionUserId !== user.user_id) {
      return result(resultCodes.wrongCurrentPassword, notYourAccountMessage);
    }
    const current = request.current_password ?? '';
    if (!(await verifyPasswordDigest(current, user.password_hash))) {
      return result(resultCodes.wrongCurrentPassword, wrongCurrentPasswordMessage);
    }
    setPasswordHash(db, user.user_id, await hashPasswordDigest(request.password));
    return result(resultCodes.done);
  },
  (body) => requireAccountEmail(body, 'email_id'),
);
