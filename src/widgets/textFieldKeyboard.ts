import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard a form field opens: the given kind, else plain for passwords and e-mail otherwise. */
export function textFieldKeyboard(
  keyboardType: KeyboardTypeOptions | undefined,
  password: boolean,
): KeyboardTypeOptions {
  if (keyboardType !== undefined) return keyboardType;
  return password ? 'default' : 'email-address';
}
