/*
 * Covers the account screens' methods in two tables. The first feeds each reply reader a good
 * reply, a partly damaged one and replies of the wrong form; the second sends request bodies
 * through `checkRequest` and compares the refusal text. Separate tests cover a getprofile reply
 * without a usable profile, which must not throw, and the trimming of a name.
 */
import type { MethodDefinition } from './define';
import { checkRequest, readReply, ReplyShapeError } from './define';
import {
  changePasswordMethod,
  contactusMethod,
  editprofileMethod,
  getprofileMethod,
  getwishlistMethod,
  logoutMethod,
  nameMissingText,
  nameTooLongText,
  removewishlistMethod,
} from './profile';

const activePlan = {
  plan_status: 'Active',
  subscription_expiry_date: '7 Mar, 2030',
  current_plan: 'eBook Reader',
  max_no_books: 10,
  no_books_borrowed: 3,
};
/**
 * What a plan must read as when the reply holds null or a bare text such as 'Active' in its place:
 * no status, no date, no plan name.
 */
const inactive = { plan_status: '', subscription_expiry_date: '', current_plan: '' };
const profile = {
  user_id: 5,
  name: 'Asha',
  email: 'a@example.com',
  ebook_plan: activePlan,
  audiobook_plan: { ...activePlan, plan_status: 'Inactive' },
};
const entry = (id: number) => ({
  book_id: id,
  book_title: `Book ${id}`,
  author_name: 'Anu',
  cover_url: `https://covers.example/${id}.jpg`,
  genre_name: 'Romance',
});

/**
 * `salted` is a reply with damaged or extra parts that must still be read, and `kept` is what has
 * to remain of it. Each of `wrongShapes` must make `readReply` throw.
 */
type ReaderCase = {
  definition: MethodDefinition;
  good: unknown;
  salted: unknown;
  kept: unknown;
  wrongShapes: unknown[];
};

/**
 * The keys only title the tests; the method under test comes from `definition`. In the getwishlist
 * case, four salted items shrink to two: null and the entry with a numeric title go, while a null
 * genre merely becomes empty text. Result codes stay as sent, so '1' is not turned into 1.
 */
const cases: Record<string, ReaderCase> = {
  getprofile: {
    definition: getprofileMethod,
    good: { result: profile },
    salted: {
      result: { ...profile, ebook_plan: null, audiobook_plan: 'Active', max_no_books: '10' },
    },
    kept: { result: { ...profile, ebook_plan: inactive, audiobook_plan: inactive } },
    wrongShapes: [null, [], 'x', 1],
  },
  getwishlist: {
    definition: getwishlistMethod,
    good: [entry(1), entry(2)],
    salted: [null, { ...entry(3), book_title: 7 }, entry(1), { ...entry(2), genre_name: null }],
    kept: [entry(1), { ...entry(2), genre_name: '' }],
    wrongShapes: [null, {}, 'x', { result: [] }],
  },
  removewishlist: {
    definition: removewishlistMethod,
    good: { result: 1 },
    salted: { result: '1', message: 'removed' },
    kept: { result: '1' },
    wrongShapes: [null, [], 1, { result: {} }],
  },
  updatepassword: {
    definition: changePasswordMethod,
    good: { result: { code: '1', message: 'Password updated' } },
    salted: { result: { code: 2, message: null, extra: true } },
    kept: { result: { code: 2, message: '' } },
    wrongShapes: [null, {}, [], { result: '1' }, { result: { message: 'x' } }],
  },
  logout: {
    definition: logoutMethod,
    good: { result: 1 },
    salted: { result: '1', extra: [] },
    kept: { result: '1' },
    wrongShapes: [null, [], 'x', { result: [] }],
  },
};

describe.each(Object.entries(cases))('the %s reader', (_method, readerCase) => {
  const { definition, good, salted, kept, wrongShapes } = readerCase;

  it('reads a good reply as it came', () => {
    expect(readReply(definition, good)).toMatchObject(good as object);
  });

  // `toMatchObject` ignores extra fields of a record, so a reader may pass them on, but lists must
  // match in length and order: an item that should have been dropped fails the test.
  it('reads what it can of a salted reply', () => {
    expect(readReply(definition, salted)).toMatchObject(kept as object);
  });

  // Each reply is paired with its JSON text, so that a reply which is itself a list arrives as one
  // argument and the title stays readable.
  it.each(wrongShapes.map((reply) => [JSON.stringify(reply), reply]))(
    'refuses %s as a reply of the wrong form',
    (_text, reply) => {
      expect(() => readReply(definition, reply)).toThrow(ReplyShapeError);
    },
  );
});

// The outer record is sound here, so a missing, null or unreadable profile, even one lacking just
// its `user_id`, gives an undefined `result` instead of a `ReplyShapeError`.
describe('a getprofile reply without a profile', () => {
  it.each([[{}], [{ result: null }], [{ result: 'none' }], [{ result: { name: 'No id' } }]])(
    '%j reads as no profile, which leaves the screen as it was',
    (reply) => {
      expect(readReply(getprofileMethod, reply).result).toBeUndefined();
    },
  );
});

describe('the requests', () => {
  const digest = 'a'.repeat(32);
  // The last column is the exact refusal text, or null where the request must be accepted. A name
  // of two spaces must get the same text as an empty one, so trimming has to come before the check
  // for emptiness.
  it.each<[string, MethodDefinition, Record<string, unknown>, string | null]>([
    ['a name', editprofileMethod, { user_id: 5, user_name: 'Meena' }, null],
    ['an empty name', editprofileMethod, { user_id: 5, user_name: '' }, nameMissingText],
    ['a blank name', editprofileMethod, { user_id: 5, user_name: '  ' }, nameMissingText],
    ['a long name', editprofileMethod, { user_id: 5, user_name: 'a'.repeat(101) }, nameTooLongText],
    [
      'a change with digests',
      changePasswordMethod,
      { email_id: 'a@example.com', password: digest, current_password: digest },
      null,
    ],
    [
      'a clear-text current password',
      changePasswordMethod,
      { email_id: 'a@example.com', password: digest, current_password: 'secret1' },
      'current_password must be an MD5 digest of 32 lowercase hexadecimal digits',
    ],
    [
      'no current password',
      changePasswordMethod,
      { email_id: 'a@example.com', password: digest },
      'current_password is required',
    ],
    ['a message', contactusMethod, { user_id: 5, subject: 'Plans', message: 'Hi' }, null],
    [
      'an empty subject',
      contactusMethod,
      { user_id: 5, subject: '', message: 'Hi' },
      'subject is required',
    ],
    [
      'a removal',
      removewishlistMethod,
      { user_id: 5, book_id: 'x' },
      'book_id must be a positive whole number',
    ],
  ])('%s', (_name, definition, body, problem) => {
    const checked = checkRequest(definition, body);
    expect(checked.ok ? null : checked.problem).toBe(problem);
  });

  it('the backend reads a name without the spaces around it', () => {
    const checked = checkRequest(editprofileMethod, { user_id: 5, user_name: '  Meena ' });
    // Testing `checked.ok` first narrows the type to the accepted form; a refused request would
    // yield false here and fail the comparison.
    expect(checked.ok && checked.request.user_name).toBe('Meena');
  });
});
