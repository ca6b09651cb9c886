/*
 * Checks the form rules as pure functions, with no screen involved. Each table row gives the input
 * values and the complete error object expected, so an extra message on a field fails as surely as
 * a missing one. The texts for the password form are imported, while those for the contact form
 * are written out.
 */
import {
  contactTaken,
  hasErrors,
  missingFieldText,
  passwordsDifferText,
  shortPasswordText,
  validateContactForm,
  validatePasswordForm,
} from './profileForms';

describe('validatePasswordForm', () => {
  it.each([
    [
      'all empty',
      ['', '', ''],
      {
        currentPassword: missingFieldText,
        newPassword: missingFieldText,
        confirmNewPassword: missingFieldText,
      },
    ],
    [
      'a new password of 5 characters',
      ['old', 'abcde', 'abcde'],
      { newPassword: shortPasswordText },
    ],
    ['a new password of exactly 6', ['old', 'abcdef', 'abcdef'], {}],
    [
      'a confirmation one letter off',
      ['old', 'abcdef', 'abcdeg'],
      { confirmNewPassword: passwordsDifferText },
    ],
    ['a missing confirmation', ['old', 'abcdef', ''], { confirmNewPassword: missingFieldText }],
    ['spaces count as characters', [' ', '      ', '      '], {}],
  ])('%s', (_name, [currentPassword, newPassword, confirmNewPassword], errors) => {
    const found = validatePasswordForm({ currentPassword, newPassword, confirmNewPassword });
    expect(found).toEqual(errors);
    // `hasErrors` must agree with the number of expected keys: {} gives false, one key or three
    // give true.
    expect(hasErrors(found)).toBe(Object.keys(errors).length > 0);
  });
});

describe('validateContactForm', () => {
  it.each([
    ['', '', { subject: 'Subject Field is Required', content: 'Content Field is Required' }],
    ['Plans', '', { content: 'Content Field is Required' }],
    ['', 'Hello', { subject: 'Subject Field is Required' }],
    ['Plans', 'Hello', {}],
  ])('subject %p and content %p', (subject, content, errors) => {
    expect(validateContactForm({ subject, content })).toEqual(errors);
  });
});

describe('contactTaken', () => {
  // The rows for true and { result: 1 } hold the comparison to strict equality on the bare reply;
  // with `==`, true would count as 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [{ result: 1 }, false],
    [null, false],
  ])('%p: %p', (reply, taken) => expect(contactTaken(reply)).toBe(taken));
});
