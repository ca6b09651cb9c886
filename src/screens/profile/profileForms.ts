// Validation of the change-password and contact forms: each field shows its first failing rule.
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export const missingFieldText = 'Please enter field...';
/**
 * The number in this text and the limit in `validatePasswordForm` are separate literals, so they
 * have to change together.
 */
export const shortPasswordText = 'Password should have a minimum of 6 characters';
export const passwordsDifferText = "Passwords don't match!";

export type PasswordForm = {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
};

/**
 * Fields are checked independently, so one pass can report all three. A field that passes gets no
 * key, and a valid form gives {}.
 */
export function validatePasswordForm(form: PasswordForm): FieldErrors<keyof PasswordForm> {
  const errors: FieldErrors<keyof PasswordForm> = {};
  if (form.currentPassword === '') errors.currentPassword = missingFieldText;
  // Emptiness comes first because an empty text is also shorter than 6. 'abcde' is refused,
  // 'abcdef' passes.
  if (form.newPassword === '') errors.newPassword = missingFieldText;
  else if (form.newPassword.length < 6) errors.newPassword = shortPasswordText;
  // The comparison runs even when the new password is too short: 'abc' against 'abd' marks both
  // fields.
  if (form.confirmNewPassword === '') errors.confirmNewPassword = missingFieldText;
  else if (form.confirmNewPassword !== form.newPassword) {
    errors.confirmNewPassword = passwordsDifferText;
  }
  return errors;
}

export type ContactForm = { subject: string; content: string };

/**
 * Nothing is trimmed, so a single space counts as filled in.
 */
export function validateContactForm(form: ContactForm): FieldErrors<keyof ContactForm> {
  const errors: FieldErrors<keyof ContactForm> = {};
  if (form.subject === '') errors.subject = 'Subject Field is Required';
  if (form.content === '') errors.content = 'Content Field is Required';
  return errors;
}

export function hasErrors(errors: Record<string, string | undefined>): boolean {
  return Object.values(errors).some((message) => message !== undefined && message !== '');
}

/** The contact form's reply: 1 as a number or as the text "1" means the message was taken. */
export function contactTaken(reply: unknown): boolean {
  return reply === 1 || reply === '1';
}
