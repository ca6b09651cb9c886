import { verifyotpMethod } from '../../../../src/backend/methods/account';
import { requireAccountEmail } from '../../auth/accountInput.js';
import { findUserByEmail } from '../../auth/users.js';
import { checkedMethod } from '../../methods/checkedMethod.js';
import { codeUsedUpMessage, result, resultCodes, wrongCodeMessage } from '../recovery/replies.js';
import { checkResetCode } from '../recovery/resetCodes.js';

export const verifyotp = checkedMethod(
  verifyotpMethod,
  (request, { db, now }, body) => {
    const user = findUserByEmail(db, requireAccountEmail(body, 'email_id'));
    // No account means no code was ever sent: the same as a code that cannot be used.
    if (user === undefined) return result(resultCodes.codeUsedUp, codeUsedUpMessage);
    const verdict = checkResetCode(db, user.user_id, request.otp, now());
    if (verdict === 'right') return result(resultCodes.done);
    return verdict === 'wrong'
      ? result(resultCodes.wrongCode, wrongCodeMessage)
      : result(resultCodes.codeUsedUp, codeUsedUpMessage);
  },
  (body) => requireAccountEmail(body, 'email_id'),
);
