import { registerMethod } from '../../../src/backend/methods/account';
import { requireAccountEmail, requireAccountName } from '../auth/accountInput.js';
import { hashPasswordDigest } from '../auth/passwords.js';
import { createSession } from '../auth/sessions.js';
import { findUserByEmail, insertUser, userDetails } from '../auth/users.js';
import { checkedMethod } from './checkedMethod.js';

export const emailTakenMessage = 'Email already registered';

export const register = checkedMethod(
  registerMethod,
  async (request, { db }, body) => {
    const name = requireAccountName(body, 'name', 100);
    const email = requireAccountEmail(body, 'email_id');
    const { password: digest } = request;

    if (findUserByEmail(db, email) !== undefined)
      return { status: '0', message: emailTakenMessage };
    const passwordHash = await hashPasswordDigest(digest);
    // A second registration of the address may have landed while hashing; the insert
    // settles it.
    const user = insertUser(db, { name, email, passwordHash });
    if (user === null) return { status: '0', message: emailTakenMessage };

    return {
      status: '1',
      message: 'Registration successful',
      ...userDetails(user),
      session_token: createSession(db, user.user_id),
    };
  },
  // Hidden characters are judged on the fields as sent, before the definition trims them.
  (body) => {
    requireAccountName(body, 'name', 100);
    requireAccountEmail(body, 'email_id');
  },
);
