// What the change-password screen does with the backend's answer.
import { wrongCurrentPasswordCode } from '../../backend/methods/plainValues';
import type { NewToastMessage } from '../../state/actions';

export const wrongCurrentText = 'Current Password does not match';

export type PasswordOutcome = { toast: NewToastMessage; leave: boolean };

/** Only the text "1" is success; a wrong current password keeps the form open to try again. */
export function passwordOutcome(code: unknown): PasswordOutcome {
  if (code === '1') {
    return { toast: { type: 'success', text: 'Successfully updated password!' }, leave: true };
  }
  if (code === wrongCurrentPasswordCode) {
    return { toast: { type: 'danger', text: wrongCurrentText }, leave: false };
  }
  return { toast: { type: 'danger', text: 'Error Occurred, Please try again' }, leave: true };
}
