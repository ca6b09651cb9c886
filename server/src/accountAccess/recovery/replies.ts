// The `result` codes of the recovery methods. "1" is done; the others say why not.
import { wrongCurrentPasswordCode } from '../../../../src/backend/methods/profile';

export const resultCodes = {
  done: '1',
  wrongCode: '0',
  codeUsedUp: '2',
  // The change-password screen tells this one apart.
  wrongCurrentPassword: wrongCurrentPasswordCode,
} as const;

export const codeUsedUpMessage =
  'This code can no longer be used. Please press Resend OTP to get a new one.';
export const wrongCodeMessage = 'OTP entered is incorrect, please try again...';
export const wrongCurrentPasswordMessage = 'Current Password does not match';

export function result(code: string, message?: string) {
  return { result: message === undefined ? { code } : { code, message } };
}
