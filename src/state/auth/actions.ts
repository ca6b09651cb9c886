import { createAction } from '@reduxjs/toolkit';

import type { UserDetails } from '../types';
import { withoutSecrets } from '../userRecord';

/** Signs a user in (their record), or out (an empty record or null). */
export const setUserDetails = createAction('SET_USER_DETAILS', (details: UserDetails | null) => ({
  payload: withoutSecrets(details),
}));
