import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '../../backend/jsonRecord';
import type { UserDetails } from '../types';
import { withoutSecrets } from '../userRecord';
import { setUserDetails } from './actions';

export type AuthState = {
  /** Empty record or null when nobody is signed in. */
  userDetails: UserDetails | null;
};

export const initialAuthState: AuthState = { userDetails: {} };

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder.addCase(setUserDetails, (state, action) => {
    // An action built by hand may carry anything; only a record or null (signed out) counts.
    const payload: unknown = action.payload;
    if (payload !== null && !isRecord(payload)) return;
    // Stripped again here: an action built by hand must not smuggle a secret in either.
    state.userDetails = withoutSecrets(payload as UserDetails | null);
  });
});
