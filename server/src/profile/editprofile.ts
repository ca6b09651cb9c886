// Method editprofile: a new display name, trimmed, 1 to 100 characters.
import { editprofileMethod } from '../../../src/backend/methods/profile';
import { checkedMethod } from '../methods/checkedMethod.js';
import { NotFound } from '../methods/errors.js';
import { accountNotFoundText } from './getprofile.js';

export const editprofile = checkedMethod(editprofileMethod, (request, ctx) => {
  const changed = ctx.db
    .prepare('UPDATE users SET name = ? WHERE user_id = ?')
    .run(request.user_name, request.user_id);
  // SQLite counts matched rows, even when the new name equals the old one, so saving an unchanged
  // name still succeeds; 0 means no user has this id.
  if (changed.changes !== 1) throw new NotFound(accountNotFoundText);
  return { result: 1, message: 'Profile updated' };
});
