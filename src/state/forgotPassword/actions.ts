import { createAction } from '@reduxjs/toolkit';

export const setForgotOtp = createAction<number>('SET_FORGOT_OTP');
export const setForgotEmail = createAction<string>('SET_FORGOT_EMAIL');
