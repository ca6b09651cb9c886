import type { Database } from 'better-sqlite3';

import { hashPasswordDigestSync, md5Hex } from './passwords.js';
import { insertUser, userTypes } from './users.js';

/** Accounts of an empty database; their passwords are documented for local use. */
export const seedAccounts = [
  {
    name: 'Asha Reader',
    email: 'reader@example.com',
    password: 'reader123',
    userType: userTypes.user,
  },
  { name: 'Admin', email: 'admin@example.com', password: 'admin123', userType: userTypes.admin },
  {
    name: 'கவிதா சுப்பிரமணியம்',
    email: 'kavitha@example.com',
    password: 'kavitha123',
    userType: userTypes.user,
  },
] as const;

/** Adds the seed accounts when there are no users yet. */
export function seedUsers(db: Database): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count > 0) return;
  db.transaction(() => {
    for (const account of seedAccounts) {
      insertUser(db, {
        name: account.name,
        email: account.email,
        passwordHash: hashPasswordDigestSync(md5Hex(account.password)),
        userType: account.userType,
      });
    }
  })();
}
