import type { OutgoingMail } from '../../mail/mailer.js';
import { codeRules } from './resetCodes.js';

export function codeMail(to: string, name: string, code: string): OutgoingMail {
  return {
    to,
    subject: 'Your Tomevia password reset code',
    text: [
      `Hello ${name},`,
      '',
      `Your code to set a new Tomevia password is ${code}.`,
      `It works for ${codeRules.lifetimeSeconds / 60} minutes. A newer code replaces it.`,
      '',
      'If you did not ask for it, you can ignore this e-mail: your password stays as it is.',
    ].join('\n'),
  };
}
