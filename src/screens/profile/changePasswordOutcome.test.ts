/*
 * Checks the toast and the leave flag that passwordOutcome gives for each kind of answer.
 */
import { passwordOutcome } from './changePasswordOutcome';

describe('passwordOutcome', () => {
  // The number 1 is listed beside the text "1" to pin down that only the text succeeds.
  it.each([
    ['1', 'success', 'Successfully updated password!', true],
    ['3', 'danger', 'Current Password does not match', false],
    [1, 'danger', 'Error Occurred, Please try again', true],
    ['0', 'danger', 'Error Occurred, Please try again', true],
    [undefined, 'danger', 'Error Occurred, Please try again', true],
  ])('code %p shows a %s toast %p, leaving: %p', (code, type, text, leave) => {
    expect(passwordOutcome(code)).toEqual({ toast: { type, text }, leave });
  });
});
