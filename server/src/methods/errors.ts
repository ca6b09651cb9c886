// Input checks shared by every method. Each validator either returns the value in
// the form the handler needs or throws a BadRequest naming the field.
import type { MethodBody } from './types.js';

/** Bad input from the caller; the dispatcher answers it with HTTP 400 and this text. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}

/** A thing the request names that does not exist; answered with HTTP 404 and this text. */
export class NotFound extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotFound';
  }
}

/** The caller may not have what it asks for; answered with HTTP 403 and this text. */
export class Forbidden extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Forbidden';
  }
}

type Body = MethodBody | Record<string, unknown>;

type TextOptions = { maxLength?: number; allowEmpty?: boolean };

const defaultMaxLength = 2000;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function checkText(field: string, value: unknown, options: TextOptions): string {
  if (typeof value !== 'string') throw new BadRequest(`${field} must be text`);
  const text = value.trim();
  if (text === '' && !options.allowEmpty) throw new BadRequest(`${field} is required`);
  const maxLength = options.maxLength ?? defaultMaxLength;
  if (text.length > maxLength) {
    throw new BadRequest(`${field} must be at most ${maxLength} characters`);
  }
  return text;
}

/** A text field, trimmed; missing or empty is an error unless `allowEmpty`. */
export function requireString(body: Body, field: string, options: TextOptions = {}): string {
  const value = body[field];
  if (isMissing(value)) throw new BadRequest(`${field} is required`);
  return checkText(field, value, options);
}

/** A text field that may be left out (or null); returns undefined then. */
export function optionalString(
  body: Body,
  field: string,
  options: TextOptions = {},
): string | undefined {
  const value = body[field];
  if (isMissing(value)) return undefined;
  return checkText(field, value, { allowEmpty: true, ...options });
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address, trimmed (letter case kept as given). */
export function requireEmail(body: Body, field: string): string {
  const text = requireString(body, field, { maxLength: 254 });
  if (!emailPattern.test(text)) throw new BadRequest(`${field} must be an e-mail address`);
  return text;
}

/** Reads an id sent as a number or as numeric text; null when it is not a positive integer. */
export function parseId(value: unknown): number | null {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) id = Number(value);
  else return null;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A positive integer id, given as a number or numeric text. */
export function requireId(body: Body, field: string): number {
  const value = body[field];
  if (isMissing(value) || value === '') throw new BadRequest(`${field} is required`);
  const id = parseId(value);
  if (id === null) throw new BadRequest(`${field} must be a positive whole number`);
  return id;
}

/** Like requireId, but a missing, null or empty value gives undefined. */
export function optionalId(body: Body, field: string): number | undefined {
  const value = body[field];
  if (isMissing(value) || value === '') return undefined;
  return requireId(body, field);
}

/** A whole number (number or numeric text) within [min, max]. */
export function requireInteger(body: Body, field: string, min: number, max: number): number {
  const value = body[field];
  if (isMissing(value) || value === '') throw new BadRequest(`${field} is required`);
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(number) || number < min || number > max) {
    throw new BadRequest(`${field} must be a whole number from ${min} to ${max}`);
  }
  return number;
}

const digestPattern = /^[0-9a-f]{32}$/;

/** A password field: the MD5 digest of the password as 32 lowercase hexadecimal digits. */
export function requirePasswordDigest(body: Body, field: string): string {
  const value = body[field];
  if (isMissing(value) || value === '') throw new BadRequest(`${field} is required`);
  if (typeof value !== 'string' || !digestPattern.test(value)) {
    throw new BadRequest(`${field} must be an MD5 digest of 32 lowercase hexadecimal digits`);
  }
  return value;
}

/** One of a fixed set of texts. */
export function requireOneOf<T extends string>(
  body: Body,
  field: string,
  allowed: readonly T[],
): T {
  const text = requireString(body, field);
  const match = allowed.find((option) => option === text);
  if (match === undefined) throw new BadRequest(`${field} must be one of ${allowed.join(', ')}`);
  return match;
}
