// The sign-in methods. Their replies are records whose `status` says how it went; what each
// status means is read by the sign-in screens.
import * as v from 'valibot';

import { defineMethod } from './define';
import { optionalText, requestBody, requiredDigest, requiredEmail, requiredText } from './fields';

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
