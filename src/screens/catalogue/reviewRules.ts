// The review form's checks and the date a new review is listed with.
export type ReviewForm = { name: string; review: string };
export type ReviewErrors = Partial<Record<keyof ReviewForm, string>>;

export const reviewMinLength = 10;

/** The first failing rule of each field; blank counts as missing. */
export function reviewErrors({ name, review }: ReviewForm): ReviewErrors {
  const errors: ReviewErrors = {};
  if (name.trim() === '') errors.name = 'Name Field is required';
  if (review.trim() === '') errors.review = 'Review field is required';
  else if (review.trim().length < reviewMinLength) {
    errors.review = 'Please enter at least 10 characters to continue';
  }
  return errors;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 Mar, 2024": the day without a leading zero, the month's abbreviation and the year. */
export function reviewDate(date: Date): string {
  return `${date.getDate()} ${months[date.getMonth()]}, ${date.getFullYear()}`;
}

/** The name field starts with the user's name, or "NAME" when there is none. */
export const reviewerName = (name: string | undefined) =>
  name !== undefined && name !== '' ? name : 'NAME';

/** The reviewer's initials picture from the avatar service. */
export function reviewAvatarAddress(serviceUrl: string, name: string): string {
  const query = new URLSearchParams({ name, background: '00296b', color: 'fff' });
  return `${serviceUrl.replace(/\/+$/, '')}/api/?${query.toString()}`;
}
