// The sign-in and recovery methods. Sign-in replies are records whose `status` says how it went;
// recovery replies say it in `result.code`. What each means is read by the screens.
import * as v from 'valibot';

import { defineMethod } from './define';
import {
  optionalCode,
  optionalDigest,
  optionalText,
  requestBody,
  requiredCode,
  requiredDigest,
  requiredEmail,
  requiredText,
} from './fields';

/** A sign-in reply: any record; its fields are read one by one, leniently. */
const statusReply = v.pipe(
  v.custom<Record<string, unknown>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  ),
);

export const loginMethod = defineMethod(
  'login',
  requestBody({
    email_id: requiredEmail('email_id'),
    password: requiredDigest('password'),
    device_id: requiredText('device_id', { maxLength: 200 }),
    device_info: requiredText('device_info', { maxLength: 2000 }),
  }),
  statusReply,
);

export const registerMethod = defineMethod(
  'register',
  requestBody({
    name: requiredText('name', { maxLength: 100 }),
    email_id: requiredEmail('email_id'),
    password: requiredDigest('password'),
  }),
  statusReply,
);

export const authenticategooglefbMethod = defineMethod(
  'authenticategooglefb',
  requestBody({
    email_id: requiredEmail('email_id'),
    name: optionalText('name', { maxLength: 100 }),
    token: requiredText('token', { maxLength: 255 }),
    login_type: v.pipe(
      requiredText('login_type', { maxLength: 20 }),
      v.check((text) => text === 'google', 'login_type must be "google"'),
    ),
    profile_img_url: optionalText('profile_img_url', { maxLength: 2000 }),
    id_token: requiredText('id_token', { maxLength: 8000 }),
  }),
  statusReply,
);

/**
 * The replies of the recovery methods: `result` says how it went in `code` (1 done, as a
 * number or text) and, when refused, may say why in `message`.
 */
const resultReply = v.looseObject({
  result: v.looseObject({
    code: v.union([v.number(), v.string()]),
    message: v.optional(v.string()),
  }),
});

/** Asks for a recovery code by e-mail. The backend draws the code; a sent `otp` is not used. */
export const forgotpasswordMethod = defineMethod(
  'forgotpassword',
  requestBody({
    email_id: requiredEmail('email_id'),
    otp: v.optional(v.unknown()),
  }),
  resultReply,
);

/** Checks a typed recovery code against the newest one e-mailed to the address. */
export const verifyotpMethod = defineMethod(
  'verifyotp',
  requestBody({
    email_id: requiredEmail('email_id'),
    otp: requiredCode('otp'),
  }),
  resultReply,
);

/**
 * Sets a new password, with a proof of the right to set it: the e-mailed code (recovery) or
 * the digest of the current password (change of password, signed in).
 */
export const updatepasswordMethod = defineMethod(
  'updatepassword',
  v.pipe(
    requestBody({
      email_id: requiredEmail('email_id'),
      password: requiredDigest('password'),
      otp: optionalCode('otp'),
      current_password: optionalDigest('current_password'),
    }),
    v.check(
      (request) => request.otp !== undefined || request.current_password !== undefined,
      'otp or current_password is required',
    ),
  ),
  resultReply,
);
