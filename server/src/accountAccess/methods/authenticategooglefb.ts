import { authenticategooglefbMethod } from '../../../../src/backend/methods/account';
import { requireAccountEmail } from '../../auth/accountInput.js';
import { emailKey } from '../../auth/emailKey.js';
import { signedInReply } from '../../auth/signedInReply.js';
import { findUserByEmail, insertUser } from '../../auth/users.js';
import { checkedMethod } from '../../methods/checkedMethod.js';
import { withoutHiddenCharacters } from '../../text/invisibleCharacters.js';

/** One text for every refusal: a caller learns nothing about why a token failed. */
export const googleRefusedMessage = 'Google sign-in could not be verified';

/** Accounts made by Google sign-in have no password until one is set by recovery. */
const noPassword = '';

function displayName(tokenName: string | undefined, sentName: string | undefined, email: string) {
  const name = withoutHiddenCharacters(tokenName ?? sentName ?? '')
    .trim()
    .slice(0, 100);
  return name === '' ? email.split('@')[0] : name.normalize('NFC');
}

export const authenticategooglefb = checkedMethod(
  authenticategooglefbMethod,
  async (request, { db, googleIdTokens }, body) => {
    const email = requireAccountEmail(body, 'email_id');
    if (googleIdTokens === undefined) throw new Error('Google sign-in is not set up');
    const verdict = await googleIdTokens(request.id_token);
    // The token speaks for the account; the sent fields are only its copy.
    if (!verdict.ok || emailKey(verdict.account.email) !== emailKey(email)) {
      return { status: '0', message: googleRefusedMessage };
    }
    const { account } = verdict;
    const user =
      findUserByEmail(db, account.email) ??
      insertUser(db, {
        name: displayName(account.name, request.name, account.email),
        email: account.email,
        passwordHash: noPassword,
        loginType: 'google',
        profileImgUrl: account.picture ?? request.profile_img_url ?? '',
      }) ??
      // Made by a parallel first sign-in of the same address.
      findUserByEmail(db, account.email);
    if (user === undefined || user === null) return { status: '0', message: googleRefusedMessage };
    return signedInReply(db, user);
  },
  (body) => requireAccountEmail(body, 'email_id'),
);
