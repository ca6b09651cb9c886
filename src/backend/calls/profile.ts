// The profile requests: the profile, the name, the password change (as digests), the
// wishlist, the contact form and logout.
import { callMethod } from '../callMethod';
import type { Id } from '../methods/fields';
import { passwordDigest } from '../passwordDigest';

export const getProfile = (userId: Id) => callMethod('getprofileMethod', { user_id: userId });

export const editProfile = (userId: Id, name: string) =>
  callMethod('editprofileMethod', { user_id: userId, user_name: name });

export type PasswordChange = { email: string; currentPassword: string; newPassword: string };

export async function changePassword({ email, currentPassword, newPassword }: PasswordChange) {
  const [password, current] = await Promise.all([
    passwordDigest(newPassword),
    passwordDigest(currentPassword),
  ]);
  return callMethod('changePasswordMethod', {
    email_id: email,
    password,
    current_password: current,
  });
}

export const getWishlist = (userId: Id) => callMethod('getwishlistMethod', { user_id: userId });

export const removeFromWishlist = (userId: Id, bookId: Id) =>
  callMethod('removewishlistMethod', { user_id: userId, book_id: bookId });

export const sendContactMessage = (userId: Id, subject: string, message: string) =>
  callMethod('contactusMethod', { user_id: userId, subject, message });

/** Ends the backend's session of the token in use. */
export const logOut = () => callMethod('logoutMethod', {});
