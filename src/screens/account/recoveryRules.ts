// Rules of the password recovery screens: the code the app draws for the request field,
// the new-password form, and how the recovery replies read.
import { type FieldErrors, isEmailAddress } from './accountForms';

/** A whole number from 10000 to 99999 out of a uniform draw in [0, 1). */
export function drawCode(random: () => number = Math.random): number {
  return Math.floor(random() * 90000) + 10000;
}

/** Cells of the code entry: one per digit of the stored code (five until one is drawn). */
export function codeCellCount(otp: number): number {
  return otp >= 10000 ? String(otp).length : 5;
}

/** The recovery address's message of its first failing rule, or undefined. */
export function recoveryEmailError(email: string): string | undefined {
  if (email === '') return 'Email Field is Required';
  return isEmailAddress(email) ? undefined : 'Please enter valid email address';
}

/** Only five digits can be a code; anything else is wrong without asking. */
export function looksLikeCode(entry: string): boolean {
  return /^\d{5}$/.test(entry);
}

export type NewPasswordForm = { password: string; confirm: string };

export function validateNewPassword(values: NewPasswordForm): FieldErrors<keyof NewPasswordForm> {
  const errors: FieldErrors<keyof NewPasswordForm> = {};
  if (values.password === '') errors.password = 'Password Field is Required';
  else if (Array.from(values.password).length < 6) {
    errors.password = 'Please enter at least 6 characters to continue';
  }
  if (values.confirm === '') errors.confirm = 'Confirm Password Field is Required';
  else if (values.confirm !== values.password) errors.confirm = 'Passwords do not match';
  return errors;
}

export type RecoveryOutcome =
  | { kind: 'done' }
  | { kind: 'wrongCode' }
  /** Refused for another reason; `message` is the backend's, when it gave one. */
  | { kind: 'refused'; message: string | undefined };

/** `result.code` 1 (number or text) is done; 0 is a wrong code; anything else, refused. */
export function readRecoveryResult(reply: { result: { code: number | string; message?: string } }) {
  const code = String(reply.result.code).trim();
  if (code === '1') return { kind: 'done' } as const;
  if (code === '0') return { kind: 'wrongCode' } as const;
  return { kind: 'refused', message: reply.result.message } as RecoveryOutcome;
}

export const recoveryTexts = {
  failed: 'Error Occurred, please try again later',
  wrongCode: 'OTP entered is incorrect, please try again...',
  resent: 'OTP send successfully, please check your email',
  updated: 'Successfully updated password!',
} as const;
