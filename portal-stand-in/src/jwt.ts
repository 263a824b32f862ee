/*
 * Issues and checks HS256 user tokens without a JWT library. Both directions compute the HMAC over
 * `header.payload` with the same module-level secret, so a changed secret invalidates the tokens
 * signed before it. A failed check is returned as a reason, not thrown.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** The stand-in signs its user tokens with this secret; override it with STAND_IN_JWT_SECRET. */
const secret = process.env['STAND_IN_JWT_SECRET'] ?? 'stand-in-dev-secret-not-for-production';

export interface UserTokenPayload {
  uid: string;
  exp: number;
  iat: number;
}

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function signature(data: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

/** An HS256 JSON Web Token with `uid` and an `exp` `lifetimeSeconds` from now. */
export function signUserToken(uid: string, lifetimeSeconds = 30 * 24 * 3600, now = Date.now()): string {
  // Token times are whole seconds while `now` is milliseconds: 61500 gives `iat` 61 and, with the
  // default lifetime, `exp` 2592061.
  const iat = Math.floor(now / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ uid, iat, exp: iat + lifetimeSeconds }));
  return `${header}.${payload}.${signature(`${header}.${payload}`)}`;
}

export type TokenCheck = { ok: true; payload: UserTokenPayload } | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

/** Checks the signature and the expiry of a user token. */
export function verifyUserToken(token: unknown, now = Date.now()): TokenCheck {
  if (typeof token !== 'string' || token === '') return { ok: false, reason: 'missing' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'invalid' };
  // Computed over the text as received, before anything in the payload is read.
  const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { ok: false, reason: 'invalid' };
  let payload: UserTokenPayload;
  try {
    payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as UserTokenPayload;
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (typeof payload.uid !== 'string' || typeof payload.exp !== 'number') return { ok: false, reason: 'invalid' };
  // A token whose `exp` equals the current moment already counts as expired.
  if (payload.exp * 1000 <= now) return { ok: false, reason: 'expired' };
  return { ok: true, payload };
}
