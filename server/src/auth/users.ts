// Account records and the user record that sign-in replies carry.
import type { Database } from 'better-sqlite3';

import { emailKey } from './emailKey.js';

export type UserRow = {
  user_id: number;
  user_type: string;
  name: string;
  email: string;
  email_key: string;
  password_hash: string;
  login_type: string;
  profile_img_url: string;
  created_at: number;
};

/** What the app stores as `userDetails`; never carries the password or its hash. */
export type UserDetails = {
  user_id: number;
  user_type: string;
  name: string;
  email: string;
  profile_img_url: string;
  login_type: string;
};

export const userTypes = { user: '1', admin: '5' } as const;

export function userDetails(row: UserRow): UserDetails {
  return {
    user_id: row.user_id,
    user_type: row.user_type,
    name: row.name,
    email: row.email,
    profile_img_url: row.profile_img_url,
    login_type: row.login_type,
  };
}

export function findUserByEmail(db: Database, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email_key = ?').get(emailKey(email)) as
    UserRow | undefined;
}

export function findUserById(db: Database, userId: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined;
}

export type NewUser = {
  name: string;
  email: string;
  passwordHash: string;
  userType?: string;
  loginType?: string;
  profileImgUrl?: string;
};

/** Adds an account; returns null when the e-mail address already has one. */
export function insertUser(db: Database, user: NewUser): UserRow | null {
  const result = db
    .prepare(
      `INSERT INTO users (user_type, name, email, email_key, password_hash, login_type, profile_img_url, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (email_key) DO NOTHING`,
    )
    .run(
      user.userType ?? userTypes.user,
      user.name,
      user.email,
      emailKey(user.email),
      user.passwordHash,
      user.loginType ?? 'email',
      user.profileImgUrl ?? '',
      Date.now(),
    );
  if (result.changes === 0) return null;
  return findUserById(db, Number(result.lastInsertRowid)) ?? null;
}

/** Replaces the stored password hash of an account. */
export function setPasswordHash(db: Database, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(passwordHash, userId);
}
