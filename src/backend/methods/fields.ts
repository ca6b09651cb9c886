// Building blocks of the method definitions. Request checks speak the stand-in's error texts
// (the first failing rule of the first bad field is the reply); reply readers are lenient
// where the app can do without a value and leave out list items it cannot show.
import * as v from 'valibot';

/** Identifier as replies carry it and requests send it back: a number or a numeric text. */
export type Id = number | string;
export type Count = number | string;

const isPresent = (value: unknown) => value !== undefined && value !== null;
const isGiven = (value: unknown) => isPresent(value) && value !== '';

/** A positive whole number given as a number or as numeric text; null otherwise. */
export function parseId(value: unknown): number | null {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) id = Number(value);
  else return null;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Takes any value, typed as what the app sends; the checks piped after it judge it. */
const sent = <T>() => v.custom<T>(() => true);

// ---- Request fields -------------------------------------------------------------------

export function requiredId(field: string) {
  return v.pipe(
    sent<Id>(),
    v.check((value) => isGiven(value), `${field} is required`),
    v.check((value) => parseId(value) !== null, `${field} must be a positive whole number`),
    v.transform((value) => parseId(value) as number),
  );
}

/** Missing, null and empty mean "not given". */
export function optionalId(field: string) {
  return v.optional(
    v.pipe(
      sent<Id | null>(),
      v.check(
        (value) => !isGiven(value) || parseId(value) !== null,
        `${field} must be a positive whole number`,
      ),
      v.transform((value) => parseId(value) ?? undefined),
    ),
  );
}

type TextRules = { maxLength?: number };

const defaultMaxLength = 2000;

const isText = (value: unknown) => typeof value === 'string';

function withinLength(field: string, rules: TextRules) {
  const maxLength = rules.maxLength ?? defaultMaxLength;
  return v.check(
    (text: string) => text.length <= maxLength,
    `${field} must be at most ${maxLength} characters`,
  );
}

/** A text, trimmed; missing, null or blank is refused. */
export function requiredText(field: string, rules: TextRules = {}) {
  return v.pipe(
    sent<string>(),
    v.check((value) => isPresent(value), `${field} is required`),
    v.check((value) => isText(value), `${field} must be text`),
    v.transform((value) => value.trim()),
    v.check((text) => text !== '', `${field} is required`),
    withinLength(field, rules),
  );
}

/** A text that may be left out (or null, read as left out); blank is kept as empty. */
export function optionalText(field: string, rules: TextRules = {}) {
  return v.optional(
    v.pipe(
      sent<string | null>(),
      v.check((value) => value === null || isText(value), `${field} must be text`),
      v.transform((value) => (value === null ? undefined : value.trim())),
      v.check(
        (text) => text === undefined || text.length <= (rules.maxLength ?? defaultMaxLength),
        `${field} must be at most ${rules.maxLength ?? defaultMaxLength} characters`,
      ),
    ),
  );
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requiredEmail(field: string) {
  return v.pipe(
    requiredText(field, { maxLength: 254 }),
    v.check((text) => emailPattern.test(text), `${field} must be an e-mail address`),
  );
}

const digestPattern = /^[0-9a-f]{32}$/;

/** The MD5 digest of a password, never the password itself. */
export function requiredDigest(field: string) {
  return v.pipe(
    sent<string>(),
    v.check((value) => isGiven(value), `${field} is required`),
    v.check(
      (value) => typeof value === 'string' && digestPattern.test(value),
      `${field} must be an MD5 digest of 32 lowercase hexadecimal digits`,
    ),
  );
}

/**
 * A request body: a record whose listed fields are checked in order; any other field (the
 * envelope's, the caller's extras) passes unread. A missing field is judged by its own rules.
 */
export function requestBody<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.looseObject(entries, (issue) => {
    const key = issue.path?.[0]?.key;
    return typeof key === 'string' ? `${key} is required` : 'Request body must be a JSON object';
  });
}

// ---- Reply fields ---------------------------------------------------------------------

/** An id of a reply: a number or a non-empty text. */
export const replyId = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

/** A text the app shows; missing or null reads as empty, anything but text fails. */
export const shownText = v.nullish(v.string(), '');

/** A text the app shows where the backend may send a number. */
export const textOrNumber = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
);

/** An address (of a picture), which may be missing; anything but text fails. */
export const address = v.nullish(v.string());

/** A count shown as sent; missing and null read as none. */
export const count = v.pipe(
  v.nullish(v.union([v.number(), v.string()])),
  v.transform((value) => value ?? undefined),
);

/** A list whose items that do not read are left out; the list itself must be a list. */
export function goodItems<Item extends v.GenericSchema>(item: Item) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((values) =>
      values.flatMap((value) => {
        const read = v.safeParse(item, value);
        return read.success ? [read.output as v.InferOutput<Item>] : [];
      }),
    ),
  );
}

/** A list field of a record: missing or null reads as empty, anything else but a list fails. */
export function listField<Item extends v.GenericSchema>(item: Item) {
  return v.nullish(goodItems(item), []);
}

const codePattern = /^\d{5}$/;

/** An e-mailed code of five digits, given as a number or as text; read as its text. */
export function requiredCode(field: string) {
  return v.pipe(
    sent<number | string>(),
    v.check((value) => isGiven(value), `${field} is required`),
    v.check(
      (value) =>
        (typeof value === 'number' || typeof value === 'string') &&
        codePattern.test(String(value).trim()),
      `${field} must be a code of 5 digits`,
    ),
    v.transform((value) => String(value).trim()),
  );
}

/** Like `requiredCode`, but may be left out (or null). */
export function optionalCode(field: string) {
  return v.optional(
    v.pipe(
      sent<number | string | null>(),
      v.check(
        (value) =>
          value === null ||
          ((typeof value === 'number' || typeof value === 'string') &&
            codePattern.test(String(value).trim())),
        `${field} must be a code of 5 digits`,
      ),
      v.transform((value) => (value === null ? undefined : String(value).trim())),
    ),
  );
}

/** Like `requiredDigest`, but may be left out (or null). */
export function optionalDigest(field: string) {
  return v.optional(
    v.pipe(
      sent<string | null>(),
      v.check(
        (value) => value === null || (typeof value === 'string' && digestPattern.test(value)),
        `${field} must be an MD5 digest of 32 lowercase hexadecimal digits`,
      ),
      v.transform((value) => value ?? undefined),
    ),
  );
}
