import { loginMethod } from '../../../src/backend/methods/account';
import { requireAccountEmail } from '../auth/accountInput.js';
import { spendVerifyTime, verifyPasswordDigest } from '../auth/passwords.js';
import { signedInReply } from '../auth/signedInReply.js';
import { findUserByEmail } from '../auth/users.js';
import { checkedMethod } from './checkedMethod.js';

// One text for an unknown address and a wrong password, so replies do not reveal
// which addresses have accounts.
export const loginRefusedMessage = 'Invalid email or password';

export const login = checkedMethod(
  loginMethod,
  async (request, { db }, body) => {
    const email = requireAccountEmail(body, 'email_id');
    const { password: digest, device_id: deviceId, device_info: deviceInfo } = request;

    const user = findUserByEmail(db, email);
    if (user === undefined) {
      await spendVerifyTime(digest);
      return { status: '0', message: loginRefusedMessage };
    }
    if (!(await verifyPasswordDigest(digest, user.password_hash))) {
      return { status: '0', message: loginRefusedMessage };
    }

    db.prepare(
      `INSERT INTO user_devices (user_id, device_id, device_info, last_login_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, device_id) DO UPDATE SET device_info = excluded.device_info,
       last_login_at = excluded.last_login_at`,
    ).run(user.user_id, deviceId, deviceInfo, Date.now());

    return signedInReply(db, user);
  },
  // Hidden characters are judged on the fields as sent, before the definition trims them.
  (body) => requireAccountEmail(body, 'email_id'),
);
