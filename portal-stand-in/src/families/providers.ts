import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import express, { type Express, type Request, type Response } from 'express';

import { esc } from '../util.js';

// The stand-in's own Google, Facebook and Apple: a pop-up page per provider with a few demo
// identities, tokens it signs for them, and the Facebook `me` address. The app's stand-in
// builds open these pages; `login` (and registration) accept only tokens issued here.

/** Provider tokens are signed with this secret; override it with STAND_IN_PROVIDER_SECRET. */
const secret = process.env['STAND_IN_PROVIDER_SECRET'] ?? 'stand-in-provider-secret-not-for-production';

/** The Sign in with Apple service id the portal expects as the identity token's `aud`. */
export const APPLE_SERVICE_ID = process.env['STAND_IN_APPLE_SERVICE_ID'] ?? 'example.estavo.stand-in.signin';

const TOKEN_LIFETIME_SECONDS = 3600;

export type ProviderName = 'google' | 'facebook' | 'apple';

export interface DemoIdentity {
  /** The value of the page's choice. */
  key: string;
  /** The provider's id of the user. */
  id: string;
  email: string;
  givenName: string;
  familyName: string;
  /** Facebook: the `me` address refuses this user's token. */
  unreadableProfile?: boolean;
  /** Apple: the e-mail is not handed back (only the identity token carries it). */
  hideEmail?: boolean;
  /** Apple: the identity token of an earlier request, with another nonce. */
  staleNonce?: boolean;
  /** What the page says about the identity besides the name. */
  note?: string;
}

export const DEMO_IDENTITIES: Record<ProviderName, DemoIdentity[]> = {
  google: [
    { key: 'member', id: '108200000000000001002', email: 'member@estavo.example', givenName: 'Kumari', familyName: 'Silva' },
    { key: 'advertiser', id: '108200000000000001001', email: 'advertiser@estavo.example', givenName: 'Nimal', familyName: 'Perera' },
    { key: 'new', id: '108200000000000003001', email: 'dilani.google@estavo.example', givenName: 'Dilani', familyName: 'Wijesinghe', note: 'no Estavo account yet' },
  ],
  facebook: [
    { key: 'member', id: '10150000001002', email: 'member@estavo.example', givenName: 'Kumari', familyName: 'Silva' },
    { key: 'no-email', id: '10150000003002', email: '', givenName: 'Chaminda', familyName: 'Bandara' },
    { key: 'unreadable', id: '10150000003003', email: 'sanath.fb@estavo.example', givenName: 'Sanath', familyName: 'Kumara', unreadableProfile: true, note: 'profile cannot be read' },
  ],
  apple: [
    { key: 'member', id: '001002.5f1e0c.0917', email: 'member@estavo.example', givenName: 'Kumari', familyName: 'Silva' },
    { key: 'hidden', id: '003004.9a7b2d.1142', email: 'x7k2q9mw@privaterelay.stand-in.example', givenName: 'Tharushi', familyName: 'Gunawardena', hideEmail: true, note: 'hides the e-mail' },
    { key: 'replayed', id: '001002.5f1e0c.0917', email: 'member@estavo.example', givenName: 'Kumari', familyName: 'Silva', staleNonce: true, note: 'token of an earlier sign-in' },
  ],
};

const ISSUERS: Record<ProviderName, string> = {
  google: 'stand-in-google',
  facebook: 'stand-in-facebook',
  apple: 'stand-in-apple',
};

/** The sign-in method words of the portal, per provider. */
export const METHOD_PROVIDER: Record<string, ProviderName> = { google: 'google', fb: 'facebook', apple: 'apple' };

/** Authorisation codes handed out with Apple sign-ins, and the user each was issued for. */
const appleCodes = new Map<string, string>();

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function sign(data: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

export function signProviderToken(claims: Record<string, unknown>, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ ...claims, iat, exp: iat + TOKEN_LIFETIME_SECONDS }));
  return `${header}.${payload}.${sign(`${header}.${payload}`)}`;
}

/** The claims of a token this stand-in signed for `provider`, unexpired; null otherwise. */
export function verifyProviderToken(provider: ProviderName, token: unknown, now = Date.now()): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let claims: Record<string, unknown>;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (!claims || claims['iss'] !== ISSUERS[provider] || typeof claims['sub'] !== 'string') return null;
  if (typeof claims['exp'] !== 'number' || claims['exp'] * 1000 <= now) return null;
  if (provider === 'apple' && claims['aud'] !== APPLE_SERVICE_ID) return null;
  return claims;
}

/**
 * What the portal learns from a provider sign-in: the token must be one issued here for that
 * provider and for `userId`. Answers the user's id and the e-mail the provider vouches for.
 */
export function confirmProviderIdentity(method: string, accessToken: unknown, userId: unknown): { id: string; email: string } | null {
  const provider = METHOD_PROVIDER[method];
  if (!provider) return null;
  const claims = verifyProviderToken(provider, accessToken);
  if (!claims || claims['sub'] !== String(userId ?? '')) return null;
  return { id: String(claims['sub']), email: typeof claims['email'] === 'string' ? claims['email'] : '' };
}

/** The Apple user an authorisation code was issued for, or undefined. */
export function appleCodeSubject(code: unknown): string | undefined {
  return typeof code === 'string' ? appleCodes.get(code) : undefined;
}

function identityOf(provider: ProviderName, key: unknown): DemoIdentity | undefined {
  return DEMO_IDENTITIES[provider].find((i) => i.key === key);
}

/** What the pop-up hands to the app for the chosen identity. */
export function answerFor(provider: ProviderName, identity: DemoIdentity, nonce: string): Record<string, unknown> {
  switch (provider) {
    case 'google':
      return {
        id: identity.id,
        email: identity.email,
        givenName: identity.givenName,
        familyName: identity.familyName,
        accessToken: signProviderToken({ iss: ISSUERS.google, sub: identity.id, email: identity.email }),
      };
    case 'facebook':
      return {
        userId: identity.id,
        accessToken: signProviderToken({ iss: ISSUERS.facebook, sub: identity.id, ...(identity.email ? { email: identity.email } : {}) }),
      };
    case 'apple': {
      const tokenNonce = identity.staleNonce ? createHash('sha256').update('an earlier request').digest('hex') : nonce;
      const code = `c${randomBytes(12).toString('hex')}`;
      appleCodes.set(code, identity.id);
      return {
        user: identity.id,
        email: identity.hideEmail ? '' : identity.email,
        givenName: identity.givenName,
        familyName: identity.familyName,
        identityToken: signProviderToken({ iss: ISSUERS.apple, sub: identity.id, email: identity.email, aud: APPLE_SERVICE_ID, nonce: tokenNonce }),
        authorizationCode: code,
      };
    }
  }
}

/** Only the app's own pages on this machine may receive an answer. */
function appOrigin(value: unknown): string | null {
  return typeof value === 'string' && /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(value) ? value : null;
}

const TITLES: Record<ProviderName, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

function page(res: Response, title: string, content: string, status = 200): void {
  res
    .status(status)
    .type('text/html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#444;color:#fff;padding:12px 16px;font-weight:bold}main{padding:16px}` +
        `label{display:block;padding:12px 8px;border-bottom:1px solid #ddd}.note{color:#555;font-size:.9em}` +
        `button{border:0;padding:12px 20px;border-radius:6px;font-size:1em;margin:12px 8px 0 0;min-height:44px}#continue{background:#1a5fb4;color:#fff}#cancel{background:#ddd;color:#222}</style></head>` +
        `<body><header>${esc(title)} (stand-in)</header><main>${content}</main></body></html>`,
    );
}

function isProvider(value: string): value is ProviderName {
  return value === 'google' || value === 'facebook' || value === 'apple';
}

function text(req: Request, source: 'query' | 'body', key: string): string {
  const v = (req[source] as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : '';
}

/** The provider pages and the Facebook profile address. */
export function registerProviderPages(app: Express): void {
  const form = express.urlencoded({ extended: false, limit: '20kb' });

  app.get('/provider/facebook/me', (req, res) => {
    const auth = req.headers.authorization ?? '';
    const claims = verifyProviderToken('facebook', auth.startsWith('Bearer ') ? auth.slice(7) : '');
    const identity = claims ? DEMO_IDENTITIES.facebook.find((i) => i.id === claims['sub']) : undefined;
    if (!identity || identity.unreadableProfile) {
      res.status(403).json({ error: { message: 'The profile cannot be read with this token.', type: 'OAuthException' } });
      return;
    }
    const all: Record<string, unknown> = {
      id: identity.id,
      name: `${identity.givenName} ${identity.familyName}`,
      first_name: identity.givenName,
      last_name: identity.familyName,
      picture: { data: { url: `http://${req.headers.host}/media/profile/fb-${identity.id}.svg`, width: 720, height: 720, is_silhouette: true } },
      ...(identity.email ? { email: identity.email } : {}),
    };
    const fields = text(req, 'query', 'fields')
      .split(',')
      .map((f) => f.replace(/\..*$/, '').trim())
      .filter(Boolean);
    const profile: Record<string, unknown> = { id: identity.id };
    for (const f of fields.length ? fields : Object.keys(all)) if (all[f] !== undefined) profile[f] = all[f];
    res.json(profile);
  });

  app.get('/provider/:provider', (req, res) => {
    const provider = req.params['provider'];
    const origin = appOrigin(req.query['origin']);
    const request = text(req, 'query', 'request');
    if (!isProvider(provider) || !origin || !/^[0-9a-f]{8,64}$/.test(request)) {
      page(res, 'Sign-in', '<p>This sign-in request is not valid.</p>', 400);
      return;
    }
    const nonce = text(req, 'query', 'nonce');
    const choices = DEMO_IDENTITIES[provider]
      .map(
        (i, n) =>
          `<label><input type="radio" name="identity" value="${esc(i.key)}"${n === 0 ? ' checked' : ''}> ${esc(i.givenName)} ${esc(i.familyName)}` +
          ` <span class="note">${esc(i.email || 'no e-mail address')}${i.note ? ` · ${esc(i.note)}` : ''}</span></label>`,
      )
      .join('');
    page(
      res,
      `Sign in with ${TITLES[provider]}`,
      `<h1>Choose an account</h1><p class="note">to continue to Estavo</p>` +
        `<form method="post" action="/provider/${provider}/answer">` +
        `<input type="hidden" name="request" value="${esc(request)}"><input type="hidden" name="origin" value="${esc(origin)}"><input type="hidden" name="nonce" value="${esc(nonce)}">` +
        `<fieldset style="border:0;padding:0">${choices}</fieldset>` +
        `<button type="submit" id="continue" name="outcome" value="continue">Continue</button>` +
        `<button type="submit" id="cancel" name="outcome" value="cancel">Cancel</button></form>`,
    );
  });

  app.post('/provider/:provider/answer', form, (req, res) => {
    const provider = req.params['provider'];
    const origin = appOrigin(text(req, 'body', 'origin'));
    const request = text(req, 'body', 'request');
    if (!isProvider(provider) || !origin || !/^[0-9a-f]{8,64}$/.test(request)) {
      page(res, 'Sign-in', '<p>This sign-in request is not valid.</p>', 400);
      return;
    }
    const identity = identityOf(provider, text(req, 'body', 'identity'));
    const message =
      text(req, 'body', 'outcome') === 'continue' && identity
        ? { request, outcome: 'continue', identity: answerFor(provider, identity, text(req, 'body', 'nonce')) }
        : { request, outcome: 'cancel' };
    // JSON inside a script: "<" is escaped so that no value can end the script element.
    const json = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');
    res
      .status(200)
      .type('text/html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${esc(TITLES[provider])}</title></head><body><p>Returning to Estavo…</p>` +
          `<script>if (window.opener) window.opener.postMessage(${json(message)}, ${json(origin)}); window.close();</script></body></html>`,
      );
  });
}
