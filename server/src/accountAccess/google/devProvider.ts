// A small OpenID Connect provider for development, in the place of Google's: a sign-in page
// that lists demo accounts, RS256 ID tokens, the discovery document and the key set. It
// answers like Google Identity Services' popup: the chosen account's ID token goes back to
// the opener by postMessage, only to an allowed origin and only for a known client id.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { SignJWT } from 'jose';

import { escapeHtml } from '../../http/escapeHtml.js';
import { devGoogleIssuer } from '../../settings.js';
import { type DemoGoogleAccount, demoGoogleAccounts } from './demoAccounts.js';
import type { DevProviderKey } from './devProviderKey.js';

export const devProviderPrefix = '/google-dev';

/** What the provider's page posts to its opener. */
export const devProviderMessageType = 'tomevia-dev-google';

/**
 * In seconds, like the token's own times, whereas the clock gives milliseconds.
 */
const tokenLifetimeSeconds = 3600;

export type DevProviderOptions = {
  key: DevProviderKey;
  clientIds: readonly string[];
  /** Origins besides loopback ones that may receive tokens. */
  allowedOrigins: readonly string[];
  /** Milliseconds since the epoch. */
  clock: () => number;
};

/**
 * The values are unknown because a repeated parameter arrives as an array; the checks below accept
 * strings only.
 */
type SignInQuery = { client_id?: unknown; origin?: unknown; state?: unknown; nonce?: unknown };

/**
 * URL keeps the brackets around an IPv6 host name, so that entry needs them too.
 */
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Accepts only a bare http or https origin spelled exactly as URL writes it. A trailing slash, a
 * path or an explicit port 80 on http makes the text differ from url.origin and gives null. The
 * exact form matters because the result is compared with the allowed list and later becomes the
 * target of postMessage.
 */
function originOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value
      ? url.origin
      : null;
  } catch {
    // Not an address at all.
    return null;
  }
}

/**
 * Expects a result of originOf, since new URL throws on text that is not an address. Entries in
 * allowed are compared as whole strings, so scheme and port count there, while localhost passes on
 * any port.
 */
function originAllowed(origin: string, allowed: readonly string[]): boolean {
  const host = new URL(origin).hostname;
  return loopbackHosts.has(host) || host.startsWith('127.') || allowed.includes(origin);
}

/**
 * Text of 200 characters passes and 201 gives null; nothing is cut short. A null client id is
 * refused, a null state becomes empty text, and a null nonce is left out of the token.
 */
function shortText(value: unknown): string | null {
  return typeof value === 'string' && value.length <= 200 ? value : null;
}

/**
 * Sets status and headers on the reply and returns the HTML for the route to return in turn. Only
 * the title is escaped here, so callers must escape whatever they put into body. The no-store
 * header matters because an answer page can carry a token.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): string {
  reply.code(status).header('cache-control', 'no-store').type('text/html; charset=utf-8');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:24px;color:#1F2937}a.account{display:block;padding:14px;margin:10px 0;border:1px solid #747775;border-radius:8px;color:#1F2937;text-decoration:none}a.account span{display:block;color:#4A4A4A;font-size:14px}</style>
</head><body><main>${body}</main></body></html>`;
}

/** A script literal that cannot close its own script element. */
function scriptJson(value: unknown): string {
  // Inside a JavaScript string the escape reads as the same character, so the value is unchanged,
  // while the HTML parser meets no closing tag in it.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Carries both outcomes, a credential or an error, always with status 200. The browser delivers
 * the message only if the opener is still at the given origin.
 */
function answerPage(reply: FastifyReply, origin: string, message: Record<string, unknown>) {
  return page(
    reply,
    200,
    'Signing in',
    `<p>Returning to Tomevia…</p>
<script>
if (window.opener) window.opener.postMessage(${scriptJson({ type: devProviderMessageType, ...message })}, ${scriptJson(origin)});
window.close();
</script>`,
  );
}

async function idTokenFor(
  account: DemoGoogleAccount,
  clientId: string,
  nonce: string | null,
  options: DevProviderOptions,
): Promise<string> {
  // Whole seconds, rounded down: a clock of 5999 ms gives 5, and the token expires at 3605.
  const now = Math.floor(options.clock() / 1000);
  // An empty picture becomes undefined, which JSON drops, and the nonce is added only when one was
  // sent. The kid in the header equals the one in the published key, so a verifier can find the
  // right key.
  return new SignJWT({
    email: account.email,
    email_verified: account.emailVerified,
    name: account.name,
    picture: account.picture || undefined,
    ...(nonce ? { nonce } : {}),
  })
    .setProtectedHeader({ alg: 'RS256', kid: options.key.kid, typ: 'JWT' })
    .setIssuer(devGoogleIssuer)
    .setAudience(clientId)
    .setSubject(account.sub)
    .setIssuedAt(now)
    .setExpirationTime(now + tokenLifetimeSeconds)
    .sign(options.key.privateKey);
}

/**
 * Discovery names the sign-in page and the key set; the sign-in page links each account to the
 * choose route, which signs the token. No state is kept on the server between these steps: the
 * request's parameters travel inside the links and are checked again on arrival.
 */
export function registerDevProvider(app: FastifyInstance, options: DevProviderOptions): void {
  /** The request's parameters when they name a known client and an allowed origin. */
  const checked = (query: SignInQuery) => {
    const clientId = shortText(query.client_id);
    const origin = originOf(query.origin);
    // A refusal is returned as text, which the routes recognise by typeof and place in the page
    // unescaped, so it must stay fixed wording with nothing from the request in it.
    if (clientId === null || !options.clientIds.includes(clientId)) return 'unknown client id';
    if (origin === null || !originAllowed(origin, options.allowedOrigins)) {
      return 'origin not allowed for this client';
    }
    return { clientId, origin, state: shortText(query.state) ?? '', nonce: shortText(query.nonce) };
  };

  app.get(`${devProviderPrefix}/.well-known/openid-configuration`, async (request) => {
    // The endpoints follow the host and protocol of the request, so they suit whichever address
    // the caller used. The issuer stays fixed because it must equal the one in the tokens.
    const base = `${request.protocol}://${request.host}${devProviderPrefix}`;
    return {
      issuer: devGoogleIssuer,
      authorization_endpoint: `${base}/signin`,
      jwks_uri: `${base}/certs`,
      response_types_supported: ['id_token'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      claims_supported: ['sub', 'email', 'email_verified', 'name', 'picture', 'nonce'],
    };
  });

  app.get(`${devProviderPrefix}/certs`, async () => ({ keys: [options.key.publicJwk] }));

  app.get(`${devProviderPrefix}/signin`, async (request, reply) => {
    const params = checked(request.query as SignInQuery);
    if (typeof params === 'string') {
      return page(reply, 400, 'Sign-in refused', `<h1>Sign-in refused</h1><p>${params}</p>`);
    }
    // URLSearchParams encodes the values for the address; the result still needs escapeHtml
    // wherever it goes into an href.
    const link = (extra: Record<string, string>) =>
      `${devProviderPrefix}/choose?${new URLSearchParams({
        client_id: params.clientId,
        origin: params.origin,
        state: params.state,
        ...(params.nonce ? { nonce: params.nonce } : {}),
        ...extra,
      }).toString()}`;
    const accounts = demoGoogleAccounts
      .map(
        (account, index) =>
          `<li><a class="account" href="${escapeHtml(link({ account: String(index) }))}">${escapeHtml(account.name)}<span>${escapeHtml(account.email)}</span></a></li>`,
      )
      .join('');
    return page(
      reply,
      200,
      'Choose an account',
      `<h1>Choose an account</h1><p>to continue to Tomevia (development sign-in)</p>
<ul style="list-style:none;padding:0">${accounts}</ul>
<p><a href="${escapeHtml(link({ cancel: '1' }))}">Cancel</a></p>`,
    );
  });

  app.get(`${devProviderPrefix}/choose`, async (request, reply) => {
    const query = request.query as SignInQuery & { account?: unknown; cancel?: unknown };
    // Checked again because this route can be requested directly, without passing through the
    // sign-in page.
    const params = checked(query);
    if (typeof params === 'string') {
      return page(reply, 400, 'Sign-in refused', `<h1>Sign-in refused</h1><p>${params}</p>`);
    }
    // The presence of cancel is enough, even with an empty value, and it wins over an account sent
    // along with it.
    if (query.cancel !== undefined) {
      return answerPage(reply, params.origin, { state: params.state, error: 'access_denied' });
    }
    // The account is a position in demoGoogleAccounts: '2' picks the third entry. '999' fits the
    // pattern but lies past the end, and '-1' does not fit it; both give undefined and are refused
    // below.
    const account =
      typeof query.account === 'string' && /^\d{1,3}$/.test(query.account)
        ? demoGoogleAccounts[Number(query.account)]
        : undefined;
    if (account === undefined) {
      return page(reply, 400, 'Sign-in refused', '<h1>Sign-in refused</h1><p>unknown account</p>');
    }
    const credential = await idTokenFor(account, params.clientId, params.nonce, options);
    return answerPage(reply, params.origin, { state: params.state, credential });
  });
}
