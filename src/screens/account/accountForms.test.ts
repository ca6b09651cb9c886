import { hasErrors, validateLoginForm, validateRegisterForm } from './accountForms';

describe('validateLoginForm', () => {
  it.each([
    [
      { email: '', password: '' },
      { email: 'Email Field is Required', password: 'Password Field is Required' },
    ],
    [{ email: 'abc', password: 'x' }, { email: 'Please enter valid email address' }],
    [{ email: 'a b@c.in', password: 'x' }, { email: 'Please enter valid email address' }],
    [{ email: 'reader@example.com', password: '' }, { password: 'Password Field is Required' }],
    [{ email: 'reader@example.com', password: 'x' }, {}],
  ])('%j', (values, expected) => {
    const errors = validateLoginForm(values);
    expect(errors).toEqual(expected);
    expect(hasErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});

describe('validateRegisterForm', () => {
  it.each([
    [
      { name: '', email: '', password: '' },
      {
        name: 'Name Field is Required',
        email: 'Email Field is Required',
        password: 'Password Field is Required',
      },
    ],
    [
      { name: 'Anu', email: 'abc', password: 'secret1' },
      { email: 'Please enter valid Email Address' },
    ],
    [
      { name: 'Anu', email: 'anu@example.com', password: '12345' },
      { password: 'Password should have a minimum of 6 characters' },
    ],
    [{ name: 'அனு', email: 'anu@example.com', password: '123456' }, {}],
    // Five characters that take ten UTF-16 units are still too short.
    [
      { name: 'Anu', email: 'anu@example.com', password: '😀😀😀😀😀' },
      { password: 'Password should have a minimum of 6 characters' },
    ],
    [{ name: 'Anu', email: 'anu@example.com', password: '😀😀😀😀😀😀' }, {}],
  ])('%j', (values, expected) => {
    expect(validateRegisterForm(values)).toEqual(expected);
  });
});
