import { ApiRequestError } from './apiRequestError';
import { logger } from './logger';
import { sessionToken } from './session';
import type { SessionToken } from './sessionTokenStore';
import { takeSessionTokenInto } from './sessionTokenStore';
import { settings } from './settings';

export { type ApiFailureKind, ApiRequestError } from './apiRequestError';

export type RequestBody = Record<string, unknown>;

/** The part of `fetch` the client uses. */
export type FetchLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

export type ApiClientOptions = {
  baseUrl: string;
  apiKey: string;
  fetch: FetchLike;
  session?: Pick<SessionToken, 'current' | 'save' | 'reject'>;
};

const fullAddress = /^https?:\/\//i;

function errorMessageOf(text: string): string | undefined {
  try {
    const reply: unknown = JSON.parse(text);
    const message = (reply as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    // An error page that is not JSON has no message of the backend's to pass on.
    return undefined;
  }
}

function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export class ApiClient {
  constructor(private readonly options: ApiClientOptions) {}

  /** The address the request goes to: the base address plus `address`, or `address` itself. */
  urlFor(address: string): string {
    if (fullAddress.test(address)) return address;
    const base = this.options.baseUrl.replace(/\/+$/, '');
    return base + (address.startsWith('/') ? address : `/${address}`);
  }

  /** `addressAsGiven`: another service's address (maybe host-relative), used unchanged. */
  async post(
    address: string,
    body: RequestBody,
    options: { addressAsGiven?: boolean } = {},
  ): Promise<unknown> {
    const url = options.addressAsGiven ? address : this.urlFor(address);
    // The session token is a credential for the backend only, never for other services.
    const toBackend = originOf(url) === originOf(this.options.baseUrl);
    const label = typeof body.method === 'string' ? `"${body.method}" request` : 'Request';

    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-api-key': this.options.apiKey,
    };
    const token = toBackend ? (this.options.session?.current() ?? null) : null;
    if (token !== null) headers.Authorization = `Bearer ${token}`;

    const envelope = { ...body, channel: 'app', language_id: 0 };

    let response: Awaited<ReturnType<FetchLike>>;
    let text: string;
    try {
      response = await this.options.fetch(url, {
        method: 'POST',
        headers,
        body: JSON.stringify(envelope),
      });
      text = await response.text();
    } catch (error) {
      // The caller gets the kind of failure; the transfer's own error is only for the log.
      logger.debug(`${label} could not reach the server`, error);
      throw new ApiRequestError(`${label} failed: the server could not be reached.`, 'network');
    }
    if (!response.ok) {
      // The backend refuses a token it no longer knows; the user must sign in again.
      if (response.status === 403 && token !== null) this.options.session?.reject(token);
      throw new ApiRequestError(
        `${label} failed: the server answered with HTTP status ${response.status}.`,
        'status',
        response.status,
        errorMessageOf(text),
      );
    }

    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      // Reported to the caller as a reply of the wrong format.
      throw new ApiRequestError(`${label} failed: the reply was not JSON.`, 'format');
    }
    // Sign-in replies carry the session token; it goes to secure storage, not to the caller.
    const session = this.options.session;
    return toBackend && session ? takeSessionTokenInto(session, reply) : reply;
  }
}

const client = new ApiClient({
  baseUrl: settings.apiBaseUrl,
  apiKey: settings.apiKey,
  fetch: (url, init) => fetch(url, init),
  session: sessionToken,
});

/** The one client every screen sends its requests through. */
export const apiClient: {
  post(
    address: string,
    body: RequestBody,
    options?: { addressAsGiven?: boolean },
  ): Promise<unknown>;
} = {
  post: (address, body, options) => client.post(address, body, options),
};
