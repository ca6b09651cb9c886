import { forgotpasswordMethod } from '../../../../src/backend/methods/account';
import { requireAccountEmail } from '../../auth/accountInput.js';
import { findUserByEmail } from '../../auth/users.js';
import { checkedMethod } from '../../methods/checkedMethod.js';
import { codeMail } from '../recovery/codeMail.js';
import { result, resultCodes } from '../recovery/replies.js';
import { issueResetCode } from '../recovery/resetCodes.js';

export const mailFailedMessage = 'The e-mail could not be sent. Please try again later.';

export const forgotpassword = checkedMethod(
  forgotpasswordMethod,
  async (_request, { db, mail, now }, body) => {
    const email = requireAccountEmail(body, 'email_id');
    const user = findUserByEmail(db, email);
    // An unknown address gets the same answer, so replies do not tell which have accounts.
    if (user === undefined) return result(resultCodes.done);
    if (mail === undefined) throw new Error('Mail is not set up');
    const code = issueResetCode(db, user.user_id, now());
    try {
      await mail.send(codeMail(user.email, user.name, code));
    } catch (error) {
      console.error('[accountAccess] could not send the recovery code:', error);
      return result('0', mailFailedMessage);
    }
    return result(resultCodes.done);
  },
  (body) => requireAccountEmail(body, 'email_id'),
);
