// Checks an ID token the way Google's documentation asks: RS256 signature against the
// provider's key set, issuer, audience = our web client id, expiry, a verified e-mail.
import type { JWTPayload, JWTVerifyGetKey } from 'jose';
import { errors, jwtVerify } from 'jose';

export type GoogleAccount = {
  sub: string;
  email: string;
  name: string | undefined;
  picture: string | undefined;
};

export type IdTokenVerdict =
  | { ok: true; account: GoogleAccount }
  | { ok: false; reason: 'signature' | 'expired' | 'issuer' | 'audience' | 'email' | 'malformed' };

export type IdTokenCheck = (idToken: string) => Promise<IdTokenVerdict>;

export type IdTokenCheckOptions = {
  keys: JWTVerifyGetKey;
  issuers: readonly string[];
  audience: string;
  /** Milliseconds since the epoch; tests set it. */
  clock?: () => number;
};

function claimText(payload: JWTPayload, claim: string): string | undefined {
  const value = payload[claim];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function reasonOf(error: unknown): Exclude<IdTokenVerdict, { ok: true }>['reason'] {
  if (error instanceof errors.JWTExpired) return 'expired';
  if (error instanceof errors.JWTClaimValidationFailed) {
    if (error.claim === 'iss') return 'issuer';
    if (error.claim === 'aud') return 'audience';
    return 'malformed';
  }
  if (
    error instanceof errors.JWSSignatureVerificationFailed ||
    error instanceof errors.JWKSNoMatchingKey ||
    error instanceof errors.JOSEAlgNotAllowed
  ) {
    return 'signature';
  }
  return 'malformed';
}

export function createIdTokenCheck(options: IdTokenCheckOptions): IdTokenCheck {
  return async (idToken) => {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(idToken, options.keys, {
        algorithms: ['RS256'],
        issuer: [...options.issuers],
        audience: options.audience,
        requiredClaims: ['exp', 'iat', 'sub'],
        currentDate: options.clock ? new Date(options.clock()) : undefined,
      }));
    } catch (error) {
      return { ok: false, reason: reasonOf(error) };
    }
    const email = claimText(payload, 'email');
    // Google sends the flag as a boolean; older tokens as the text "true".
    const verified = payload.email_verified === true || payload.email_verified === 'true';
    const sub = claimText(payload, 'sub');
    if (email === undefined || !verified || sub === undefined)
      return { ok: false, reason: 'email' };
    return {
      ok: true,
      account: {
        sub,
        email,
        name: claimText(payload, 'name'),
        picture: claimText(payload, 'picture'),
      },
    };
  };
}
