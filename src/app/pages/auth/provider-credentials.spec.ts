/*
 * Checks the pure functions that turn a provider's identity into the sign-in request, with no page
 * or provider involved. The first table compares the results field by field and in order; the
 * second covers reading an address out of a token. Tokens are mostly built by `jwt`, so each
 * payload can be read in the test itself.
 */
import type { AppleIdentity } from '../../native/social-login';
import { appleCredentials, facebookCredentials, getEmailfromJWT, googleCredentials } from './provider-credentials';

/**
 * The last part is a fixed word and no real signature, which is enough because the address is read
 * without checking one.
 */
function jwt(payload: unknown): string {
  // Base64url: the padding is dropped, '+' becomes '-' and '/' becomes '_'. `btoa` throws on
  // characters beyond Latin-1, so payloads have to stay within that range.
  const part = (v: unknown) => btoa(JSON.stringify(v)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.sig`;
}

/**
 * Its address differs from the one in `apple`, so a result shows which of the two was used.
 */
const appleToken = jwt({ sub: 'apple-7', email: 'token@relay.example', nonce: 'n' });
const apple: AppleIdentity = {
  user: 'apple-7',
  email: 'kumari@example.com',
  givenName: 'Kumari',
  familyName: 'Silva',
  identityToken: appleToken,
  authorizationCode: 'code-1',
};

describe('provider identity to sign-in credentials', () => {
  // Entries are compared because `toEqual` on plain objects ignores key order and undefined
  // values; a `userEmail` key set to undefined would go unnoticed.
  it.each([
    [
      'Google',
      googleCredentials({ id: 'g-1', email: 'kumari@example.com', givenName: 'Kumari', familyName: 'Silva', accessToken: 'ya29' }),
      { firstName: 'Kumari', lastName: 'Silva', userEmail: 'kumari@example.com', userId: 'g-1', accessToken: 'ya29' },
    ],
    [
      'Facebook: the given and family names, not the full name twice',
      facebookCredentials({ id: 'fb-1', name: 'Kumari Silva', first_name: 'Kumari', last_name: 'Silva', email: 'kumari@example.com' }, 'EAAB'),
      { firstName: 'Kumari', lastName: 'Silva', userEmail: 'kumari@example.com', userId: 'fb-1', accessToken: 'EAAB' },
    ],
    [
      'Facebook without an e-mail address: no userEmail key at all',
      facebookCredentials({ id: 'fb-2', name: 'Chaminda Bandara', first_name: 'Chaminda', last_name: 'Bandara' }, 'EAAC'),
      { firstName: 'Chaminda', lastName: 'Bandara', userId: 'fb-2', accessToken: 'EAAC' },
    ],
    [
      'Apple: the given name first, the identity token as the access token',
      appleCredentials(apple),
      { firstName: 'Kumari', lastName: 'Silva', userEmail: 'kumari@example.com', userId: 'apple-7', accessToken: appleToken },
    ],
    [
      'Apple hiding its e-mail: the address from the identity token',
      appleCredentials({ ...apple, email: '' }),
      { firstName: 'Kumari', lastName: 'Silva', userEmail: 'token@relay.example', userId: 'apple-7', accessToken: appleToken },
    ],
  ])('%s', (_case, credentials, expected) => {
    // Key order is the order of the request body.
    expect(Object.entries(credentials)).toEqual(Object.entries(expected));
  });
});

describe('getEmailfromJWT', () => {
  it.each([
    ['the claim present', jwt({ sub: 'x', email: 'a@b.lk' }), 'a@b.lk'],
    ['the claim absent', jwt({ sub: 'x' }), ''],
    ['a claim that is no text', jwt({ email: { address: 'a@b.lk' } }), ''],
    ['a malformed token', 'not.a-jwt', ''],
    ['a token of two parts', 'eyJhbGciOiJIUzI1NiJ9.eyJlbWFpbCI6ImFAYi5sayJ9', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, token, expected) => {
    // Unusable input gives an empty string and does not throw, so `appleCredentials` can call this
    // without a guard.
    expect(getEmailfromJWT(token)).toBe(expected);
  });
});
