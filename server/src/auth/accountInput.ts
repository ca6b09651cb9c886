// Reading the account fields of sign-in and registration bodies. Addresses with hidden
// characters are refused outright: they would look like someone else's address.
import { BadRequest, requireEmail, requireString } from '../methods/errors.js';
import {
  hasControlCharacters,
  hasHiddenCharacters,
  withoutHiddenCharacters,
} from '../text/invisibleCharacters.js';

type Body = Record<string, unknown>;

/** An e-mail address without invisible or control characters, trimmed, as typed otherwise. */
export function requireAccountEmail(body: Body, field: string): string {
  const value = body[field];
  if (typeof value === 'string' && hasHiddenCharacters(value)) {
    throw new BadRequest(`${field} must not contain invisible or control characters`);
  }
  return requireEmail(body, field).normalize('NFC');
}

/** A person's name: some visible text, no control characters; joiners inside Indic words stay. */
export function requireAccountName(body: Body, field: string, maxLength: number): string {
  const name = requireString(body, field, { maxLength });
  if (withoutHiddenCharacters(name).trim() === '') throw new BadRequest(`${field} is required`);
  if (hasControlCharacters(name)) {
    throw new BadRequest(`${field} must not contain control characters or line breaks`);
  }
  return name.normalize('NFC');
}
