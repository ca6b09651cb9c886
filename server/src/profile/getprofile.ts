// Method getprofile: the account and its plan states. The password digest never leaves the
// backend, so the app cannot compare or leak it.
import { getprofileMethod } from '../../../src/backend/methods/profile';
import { findUserById } from '../auth/users.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { NotFound } from '../methods/errors.js';
import { planStatusOf } from './planStates.js';

export const accountNotFoundText = 'Account not found';

export const getprofile = checkedMethod(getprofileMethod, ({ user_id: userId }, ctx) => {
  const user = findUserById(ctx.db, userId);
  if (user === undefined) throw new NotFound(accountNotFoundText);
  const now = ctx.now();
  return {
    result: {
      user_id: user.user_id,
      user_type: user.user_type,
      name: user.name,
      email: user.email,
      profile_img_url: user.profile_img_url,
      login_type: user.login_type,
      ebook_plan: planStatusOf(ctx.db, user.user_id, 'ebook', now),
      audiobook_plan: planStatusOf(ctx.db, user.user_id, 'audiobook', now),
    },
  };
});
