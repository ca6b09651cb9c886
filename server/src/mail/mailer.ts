// Outgoing e-mail through nodemailer: to a real SMTP server when one is configured, otherwise
// into a development outbox of files under the data folder, which the outbox page lists.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import nodemailer from 'nodemailer';

export type OutgoingMail = { to: string; subject: string; text: string };

export type Mailer = {
  send(mail: OutgoingMail): Promise<void>;
  /** The outbox folder, or null when mail goes to an SMTP server. */
  outboxDir: string | null;
};

export type MailerOptions = {
  dataDir: string;
  from: string;
  /** An SMTP connection address (smtp://user:pass@host:port); none means the outbox. */
  smtpUrl?: string;
};

/** What the outbox keeps of each message beside its raw form. */
export type OutboxEntry = OutgoingMail & { from: string; sentAt: string; file: string };

export function outboxDirOf(dataDir: string): string {
  return path.join(dataDir, 'outbox');
}

let sequence = 0;

/** A file name that sorts in sending order, also for two messages of one millisecond. */
function outboxName(sentAt: Date): string {
  sequence = (sequence + 1) % 1_000_000;
  const random = crypto.randomBytes(4).toString('hex');
  return `${sentAt.getTime()}-${String(sequence).padStart(6, '0')}-${random}`;
}

export function createMailer(options: MailerOptions): Mailer {
  if (options.smtpUrl) {
    const transport = nodemailer.createTransport(options.smtpUrl);
    return {
      outboxDir: null,
      async send(mail) {
        await transport.sendMail({ from: options.from, ...mail });
      },
    };
  }
  const outboxDir = outboxDirOf(options.dataDir);
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });
  return {
    outboxDir,
    async send(mail) {
      const info = await transport.sendMail({ from: options.from, ...mail });
      const sentAt = new Date();
      const base = outboxName(sentAt);
      fs.mkdirSync(outboxDir, { recursive: true });
      fs.writeFileSync(path.join(outboxDir, `${base}.eml`), info.message as Buffer);
      const entry: OutboxEntry = {
        ...mail,
        from: options.from,
        sentAt: sentAt.toISOString(),
        file: `${base}.eml`,
      };
      fs.writeFileSync(path.join(outboxDir, `${base}.json`), JSON.stringify(entry));
    },
  };
}

/** The outbox's messages, newest first; unreadable entries are left out. */
export function readOutbox(outboxDir: string): OutboxEntry[] {
  let names: string[];
  try {
    names = fs.readdirSync(outboxDir).filter((name) => name.endsWith('.json'));
  } catch {
    // No outbox yet: nothing was sent.
    return [];
  }
  return names
    .sort()
    .reverse()
    .flatMap((name) => {
      try {
        return [JSON.parse(fs.readFileSync(path.join(outboxDir, name), 'utf8')) as OutboxEntry];
      } catch {
        // Half-written or foreign file: not one of ours to show.
        return [];
      }
    });
}
