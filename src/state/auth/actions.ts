import { createAction } from '@reduxjs/toolkit';

import { isRecord } from '../../backend/jsonRecord';
import type { UserDetails } from '../types';
import { withoutSecrets } from '../userRecord';

/** Signs a user in (their record), or out (an empty record or null). */
export const setUserDetails = createAction('SET_USER_DETAILS', (details: UserDetails | null) => ({
  // Anything else is passed on untouched for the reducer to ignore.
  payload: isRecord(details) ? withoutSecrets(details) : details,
}));
