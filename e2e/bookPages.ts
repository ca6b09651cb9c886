// Helpers of the book page journeys: the backend asked directly (as the library would list a
// book), and the page opened by its address.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { Stack } from './harness.js';
import { demoReader, exchangeOf } from './journeys.js';

export type ApiUser = { userId: number; token: string };

/** Signs in straight at the backend, as the app does, for requests of the journey's own. */
export async function apiSignIn(
  stack: Stack,
  email = demoReader.email,
  password = demoReader.password,
): Promise<ApiUser> {
  const { status, body } = await stack.callApi({
    method: 'login',
    email_id: email,
    password: createHash('md5').update(password, 'utf8').digest('hex'),
    device_id: 'journey-device',
    device_info: JSON.stringify({ brand: 'Journey', model: 'Node', version: '1' }),
  });
  const reply = body as {
    session_token?: string;
    profile?: { result?: { user_id?: number | string } };
  };
  assert.equal(status, 200, `login failed: ${JSON.stringify(body)}`);
  assert.ok(reply.session_token, 'login gives a session');
  return { userId: Number(reply.profile?.result?.user_id), token: reply.session_token };
}

export type LibraryEbook = {
  book_id: number;
  book_title: string;
  epub_url: string;
  badge_text: string;
  color_code: string;
};

/** The user's rented eBooks as `mylibrary` lists them. */
export async function libraryEbooks(stack: Stack, user: ApiUser): Promise<LibraryEbook[]> {
  const { status, body } = await stack.callApi(
    { method: 'mylibrary', user_id: user.userId },
    user.token,
  );
  assert.equal(status, 200, `mylibrary failed: ${JSON.stringify(body)}`);
  return (body as { ebooks: LibraryEbook[] }).ebooks;
}

/** The address of a library eBook's page, with the parameters the library passes. */
export function libraryAddress(entry: LibraryEbook): string {
  const query = new URLSearchParams({
    library: 'true',
    ebook: 'true',
    epubUrl: entry.epub_url,
    badgeText: entry.badge_text,
    colorCode: entry.color_code,
  });
  return `/book/${entry.book_id}?${query.toString()}`;
}

export type BookPage = {
  book_title: string;
  e_book_id?: number | string | null;
  audio_book_id?: number | string | null;
  rating_review?: { review_comments?: unknown[] };
};

/** Opens a page of the app by its address (a reload keeps the signed-in user). */
export async function openBookAddress(page: Page, address: string): Promise<BookPage> {
  const { sent, reply } = await exchangeOf<BookPage>(page, 'bookdetails', async () => {
    await page.goto(new URL(address, page.url()).toString());
  });
  assert.equal(
    String(sent.book_id),
    address.split('/')[2]?.split('?')[0],
    'the page asks for its book',
  );
  return reply;
}
