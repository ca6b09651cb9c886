// The profile's methods: the profile with its plan states, the name, the password change,
// the wishlist, the contact form and logging out.
import * as v from 'valibot';

import { bookSummary } from './catalogue';
import { defineMethod } from './define';
import {
  count,
  goodItems,
  replyId,
  requestBody,
  requiredDigest,
  requiredEmail,
  requiredId,
  requiredText,
  shownText,
  textOrNumber,
} from './fields';

// ---- Reply fields ---------------------------------------------------------------------

/** A record reply; a list or a bare value is of the wrong form. */
function recordOf<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
    v.looseObject(entries),
  );
}

/** A reply code kept as sent: the screens tell the text "1" from the number 1. */
const code = v.union([v.string(), v.number()]);

const inactivePlan = { plan_status: '', subscription_expiry_date: '', current_plan: '' };

/** The state of one of the user's plans; a missing or unreadable one reads as inactive. */
export const planStatus = v.fallback(
  v.nullish(
    v.looseObject({
      plan_status: shownText,
      subscription_expiry_date: v.nullish(textOrNumber, ''),
      current_plan: shownText,
      max_no_books: count,
      no_books_borrowed: count,
    }),
    inactivePlan,
  ),
  inactivePlan,
);

export const profileRecord = v.looseObject({
  user_id: replyId,
  name: shownText,
  email: shownText,
  ebook_plan: planStatus,
  audiobook_plan: planStatus,
});

export const wishlistEntry = v.looseObject({
  ...bookSummary.entries,
  genre_name: shownText,
});

// ---- Request fields -------------------------------------------------------------------

export const nameMaxLength = 100;
export const nameMissingText = 'Please enter your name';
export const nameTooLongText = `Your name can have at most ${nameMaxLength} characters`;

/** A display name: trimmed, not empty, at most 100 characters. */
const displayName = v.pipe(
  v.custom<string>(() => true),
  v.check((value) => typeof value === 'string', nameMissingText),
  v.transform((value) => value.trim()),
  v.check((text) => text !== '', nameMissingText),
  v.check((text) => text.length <= nameMaxLength, nameTooLongText),
);

// ---- Methods --------------------------------------------------------------------------

export const getprofileMethod = defineMethod(
  'getprofile',
  requestBody({ user_id: requiredId('user_id') }),
  // Without a record in `result` there is no profile to show; the screens keep theirs.
  recordOf({ result: v.optional(v.fallback(v.optional(profileRecord), undefined)) }),
);

export const editprofileMethod = defineMethod(
  'editprofile',
  requestBody({ user_id: requiredId('user_id'), user_name: displayName }),
  v.unknown(),
);

export { wrongCurrentPasswordCode } from './plainValues';

/**
 * `updatepassword` as the change-password screen sends it (recovery sends a code instead):
 * the backend checks the current password itself; the app never holds the account's digest.
 */
export const changePasswordMethod = defineMethod(
  'updatepassword',
  requestBody({
    email_id: requiredEmail('email_id'),
    password: requiredDigest('password'),
    current_password: requiredDigest('current_password'),
  }),
  v.looseObject({ result: v.looseObject({ code, message: shownText }) }),
);

export const getwishlistMethod = defineMethod(
  'getwishlist',
  requestBody({ user_id: requiredId('user_id') }),
  /** The body is the list, in display order. */
  goodItems(wishlistEntry),
);

export const removewishlistMethod = defineMethod(
  'removewishlist',
  requestBody({ user_id: requiredId('user_id'), book_id: requiredId('book_id') }),
  /** The number 1 = removed. */
  recordOf({ result: v.optional(code) }),
);

export const contactSubjectMaxLength = 200;
export const contactMessageMaxLength = 5000;

export const contactusMethod = defineMethod(
  'contactus',
  requestBody({
    user_id: requiredId('user_id'),
    subject: requiredText('subject', { maxLength: contactSubjectMaxLength }),
    message: requiredText('message', { maxLength: contactMessageMaxLength }),
  }),
  /** The whole body: 1 (number or text) = taken; the screen judges it. */
  v.unknown(),
);

/** Ends the session whose token the request carries. */
export const logoutMethod = defineMethod(
  'logout',
  requestBody({}),
  recordOf({ result: v.optional(code) }),
);

export type PlanStatus = v.InferOutput<typeof planStatus>;
export type ProfileRecord = v.InferOutput<typeof profileRecord>;
export type WishlistEntry = v.InferOutput<typeof wishlistEntry>;
