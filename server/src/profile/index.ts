// The profile room: the profile with plan states, name and password changes, the wishlist,
// the contact form and logout.
import type { MethodTable } from '../methods/types.js';
import { contactus } from './contactus.js';
import { editprofile } from './editprofile.js';
import { getprofile } from './getprofile.js';
import { logout } from './logout.js';
import { getwishlist, removewishlist } from './wishlist.js';

export { createProfileSchema } from './schema.js';

export const profileMethods: MethodTable = {
  getprofile,
  editprofile,
  getwishlist,
  removewishlist,
  contactus,
  logout,
};
