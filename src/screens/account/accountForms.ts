// Submit-time validation of the sign-in and registration forms: each field reports the
// message of its first failing rule.

export type FieldErrors<Field extends string> = Partial<Record<Field, string>>;

type Rule = { fails: (value: string) => boolean; message: string };

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(value: string): boolean {
  return emailPattern.test(value);
}

const present = (message: string): Rule => ({ fails: (value) => value === '', message });
const validEmail = (message: string): Rule => ({
  fails: (value) => !emailPattern.test(value),
  message,
});

function validate<Field extends string>(
  values: Record<Field, string>,
  rules: Record<Field, Rule[]>,
): FieldErrors<Field> {
  const errors: FieldErrors<Field> = {};
  for (const field of Object.keys(rules) as Field[]) {
    const failing = rules[field].find((rule) => rule.fails(values[field]));
    if (failing) errors[field] = failing.message;
  }
  return errors;
}

export function hasErrors(errors: Partial<Record<string, string>>): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}

export type LoginForm = { email: string; password: string };

export function validateLoginForm(values: LoginForm): FieldErrors<keyof LoginForm> {
  return validate(values, {
    email: [present('Email Field is Required'), validEmail('Please enter valid email address')],
    password: [present('Password Field is Required')],
  });
}

export type RegisterForm = { name: string; email: string; password: string };

export function validateRegisterForm(values: RegisterForm): FieldErrors<keyof RegisterForm> {
  return validate(values, {
    name: [present('Name Field is Required')],
    email: [present('Email Field is Required'), validEmail('Please enter valid Email Address')],
    password: [
      present('Password Field is Required'),
      {
        // Characters, not UTF-16 units: an emoji counts once.
        fails: (value) => Array.from(value).length < 6,
        message: 'Password should have a minimum of 6 characters',
      },
    ],
  });
}

export const unreachableMessage =
  'Could not reach Tomevia. Please check your connection and try again.';

/** The service answered, but not with a usable reply: a fault on its side, not the user's. */
export const serviceProblemMessage =
  'Tomevia is having a problem right now. Please try again in a moment.';
