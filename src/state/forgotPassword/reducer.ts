import { createReducer } from '@reduxjs/toolkit';

import { setForgotEmail, setForgotOtp } from './actions';

export type ForgotPasswordState = {
  /** The 5-digit code of the running recovery. */
  otp: number;
  email: string;
};

export const initialForgotPasswordState: ForgotPasswordState = { otp: 0, email: '' };

export const forgotPasswordReducer = createReducer(initialForgotPasswordState, (builder) => {
  builder
    .addCase(setForgotOtp, (state, action) => {
      state.otp = action.payload;
    })
    .addCase(setForgotEmail, (state, action) => {
      state.email = action.payload;
    });
});
