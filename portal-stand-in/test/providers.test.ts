/*
 * Checks sign-in and sign-up through Google, Facebook and Apple, along with the pop-up pages that
 * stand for those providers. Tokens come from `answerFor`, called directly in this process, and
 * are then sent to the server over HTTP, which must accept them. One test also reads `state`
 * directly, which works because the server runs in the same process. The rule behind most cases is
 * that the token decides who the user is, and the other fields of a request must agree with it. A
 * reset before each test removes accounts that earlier sign-ins created.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { answerFor, DEMO_IDENTITIES, signProviderToken } from '../src/families/providers.js';
import { createServer } from '../src/server.js';
import { state } from '../src/state.js';

let base = '';
let close: () => void = () => undefined;

before(async () => {
  const server = createServer().listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
after(() => close());
beforeEach(async () => {
  await fetch(`${base}/__stand-in/reset`, { method: 'POST' });
});

type Reply = { status: string; message: string; user_details?: Record<string, unknown> };

async function login(body: Record<string, unknown>): Promise<Reply> {
  // `token` is the client's own field and not the provider's token, which travels as
  // `accessToken`. The body is spread last, so a test could replace the default.
  const res = await fetch(`${base}/api/v3/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: 'client', ...body }) });
  return res.json() as Promise<Reply>;
}

/**
 * Looks an identity up by its key and stops with that key as the message if the list has none,
 * instead of failing later on an undefined value.
 */
function identity(provider: 'google' | 'facebook' | 'apple', key: string) {
  const found = DEMO_IDENTITIES[provider].find((i) => i.key === key);
  assert.ok(found, key);
  return found;
}

/** The answer the pop-up page posts for a choice, read out of its script. */
async function popupAnswer(provider: string, fields: Record<string, string>): Promise<{ request: string; outcome: string; identity?: Record<string, string> }> {
  const res = await fetch(`${base}/provider/${provider}/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request: 'abcdef0123456789', origin: 'http://localhost:4300', ...fields }),
  });
  const html = await res.text();
  // The page's script is not run. The pattern takes the first argument of `postMessage`, and it
  // matches only if the second is the origin sent in the request, so it also proves where the
  // answer is addressed.
  const m = /postMessage\((.*), "http:\/\/localhost:4300"\)/.exec(html);
  assert.ok(m, html);
  return JSON.parse(m[1]);
}

describe('provider sign-in', () => {
  it('accepts a provider token only for the user it was issued for', async () => {
    const g = answerFor('google', identity('google', 'member'), '');
    const other = answerFor('google', identity('google', 'advertiser'), '');
    // Each row pairs a user id with a token, and only the first pair belongs together. The forged
    // token keeps everything up to its last dot and gets a new final part, so its contents still
    // name the right user. The last token is signed with a time two hours back, 2 × 3,600,000 ms,
    // and fails though user and provider agree.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['its own token', { method: 'google', userId: g['id'], accessToken: g['accessToken'], userEmail: 'member@estavo.example' }, 'success'],
      ["another user's token", { method: 'google', userId: g['id'], accessToken: other['accessToken'] }, 'error'],
      ['a token of another provider', { method: 'fb', userId: g['id'], accessToken: g['accessToken'] }, 'error'],
      ['a forged token', { method: 'google', userId: g['id'], accessToken: String(g['accessToken']).replace(/\.[^.]+$/, '.AAAA') }, 'error'],
      ['no token', { method: 'google', userId: g['id'], userEmail: 'member@estavo.example' }, 'error'],
      ['an expired token', { method: 'google', userId: g['id'], accessToken: signProviderToken({ iss: 'stand-in-google', sub: g['id'], email: 'member@estavo.example' }, Date.now() - 2 * 3600_000) }, 'error'],
    ];
    for (const [name, body, status] of cases) {
      assert.equal((await login(body)).status, status, name);
    }
  });

  it('the e-mail the request names cannot reach another account', async () => {
    const fresh = answerFor('google', identity('google', 'new'), '');
    // The token belongs to the identity 'new' while the body names the advertiser's address. The
    // account returned must carry the address from the token.
    const r = await login({ method: 'google', userId: fresh['id'], accessToken: fresh['accessToken'], userEmail: 'advertiser@estavo.example', firstName: 'Dilani' });
    assert.equal(r.status, 'success');
    assert.notEqual(r.user_details?.['user_id'], '1001');
    assert.equal(r.user_details?.['email'], 'dilani.google@estavo.example');
  });

  it('a Facebook identity without e-mail gets one account and keeps it', async () => {
    const fb = answerFor('facebook', identity('facebook', 'no-email'), '');
    // There is no e-mail to find the account by, so the second sign-in has to recognise the
    // provider's user id. Otherwise it would create a second account.
    const body = { method: 'fb', userId: fb['userId'], accessToken: fb['accessToken'], firstName: 'Chaminda', lastName: 'Bandara' };
    const first = await login(body);
    const again = await login(body);
    assert.equal(first.status, 'success');
    assert.equal(again.user_details?.['user_id'], first.user_details?.['user_id']);
  });

  it('Apple: the identity token carries the nonce, the service id and the e-mail, also when hidden', async () => {
    const hidden = answerFor('apple', identity('apple', 'hidden'), 'f00d');
    // The middle part of the token is JSON in base64url. Reading it this way does not check the
    // signature; the login at the end of the test sends the whole token to the server.
    const claims = JSON.parse(Buffer.from(String(hidden['identityToken']).split('.')[1], 'base64url').toString());
    // For a hidden address the plain `email` field is empty and the address stands only in the
    // token's claims, which is why the login below takes it from there.
    assert.equal(hidden['email'], '');
    assert.equal(claims.email, identity('apple', 'hidden').email);
    assert.equal(claims.nonce, 'f00d');
    assert.equal(claims.aud, 'example.estavo.stand-in.signin');
    assert.equal(claims.sub, hidden['user']);
    // This identity gets a token with a nonce other than the one asked for, so that a client's
    // nonce check has something to refuse.
    const replayed = answerFor('apple', identity('apple', 'replayed'), 'f00d');
    assert.notEqual(JSON.parse(Buffer.from(String(replayed['identityToken']).split('.')[1], 'base64url').toString()).nonce, 'f00d');
    const r = await login({ method: 'apple', userId: hidden['user'], accessToken: hidden['identityToken'], userEmail: claims.email });
    assert.equal(r.status, 'success');
  });

  it('the pop-up answers the request it was opened for, Cancel without an identity', async () => {
    const cont = await popupAnswer('google', { outcome: 'continue', identity: 'member' });
    assert.equal(cont.request, 'abcdef0123456789');
    assert.equal(cont.outcome, 'continue');
    assert.equal(cont.identity?.['email'], 'member@estavo.example');
    // An identity is sent along with Cancel on purpose. The comparison covers the whole answer, so
    // an `identity` key in it would fail the test.
    const cancel = await popupAnswer('google', { outcome: 'cancel', identity: 'member' });
    assert.deepEqual(cancel, { request: 'abcdef0123456789', outcome: 'cancel' });
  });

  it('the pop-up refuses an answer address outside this machine', async () => {
    const page = await fetch(`${base}/provider/google?${new URLSearchParams({ request: 'abcdef0123456789', origin: 'https://elsewhere.example' })}`);
    assert.equal(page.status, 400);
    // The answer address is posted to directly, without opening the page first, so it has to check
    // the origin itself and cannot lean on the page's refusal.
    const answer = await fetch(`${base}/provider/google/answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ request: 'abcdef0123456789', origin: 'https://elsewhere.example', outcome: 'continue', identity: 'member' }),
    });
    assert.equal(answer.status, 400);
    // The status alone is not enough: the refused reply must not contain the token in its text
    // either.
    assert.doesNotMatch(await answer.text(), /accessToken/);
  });

  it('the Facebook me address reads the profile with the token, except the unreadable one', async () => {
    const me = async (token: string) => fetch(`${base}/provider/facebook/me?fields=email,name,picture.width(720),first_name,last_name`, { headers: { Authorization: `Bearer ${token}` } });
    const member = answerFor('facebook', identity('facebook', 'member'), '');
    const profile = (await (await me(String(member['accessToken']))).json()) as Record<string, unknown>;
    // The fields are picked out one by one because the profile also holds a picture, which is only
    // checked for being there.
    assert.deepEqual(
      { id: profile['id'], email: profile['email'], first_name: profile['first_name'], last_name: profile['last_name'], name: profile['name'] },
      { id: member['userId'], email: 'member@estavo.example', first_name: 'Kumari', last_name: 'Silva', name: 'Kumari Silva' },
    );
    assert.ok(profile['picture']);
    const unreadable = answerFor('facebook', identity('facebook', 'unreadable'), '');
    // This token was issued properly, yet it gets the same 403 as a text that is no token at all.
    assert.equal((await me(String(unreadable['accessToken']))).status, 403);
    assert.equal((await me('not-a-token')).status, 403);
    const noEmail = (await (await me(String(answerFor('facebook', identity('facebook', 'no-email'), '')['accessToken']))).json()) as Record<string, unknown>;
    // The key itself must be missing. A null or empty `email` would fail here.
    assert.equal('email' in noEmail, false);
  });
});

describe('provider sign-up', () => {
  // Fills in the fields that every sign-up here shares; a test's own fields are spread last and
  // win over them.
  async function register(body: Record<string, unknown>): Promise<Reply> {
    const res = await fetch(`${base}/api/v3/register`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: 'client', ma_fname: 'New', ma_sname: 'User', type: '3', agree: 'Y', ...body }) });
    return res.json() as Promise<Reply>;
  }

  it('takes a provider sign-up only with a token that provider issued for that user', async () => {
    const g = answerFor('google', identity('google', 'new'), '');
    const other = answerFor('google', identity('google', 'member'), '');
    const a = answerFor('apple', identity('apple', 'hidden'), 'n');
    const a2 = answerFor('apple', identity('apple', 'member'), 'n');
    // For Google and Facebook `ma_oauth_id` is the user id, but for Apple it is the authorization
    // code, which must come from the same answer as the identity token. The token of `a` is
    // refused with the code of `a2` and with an unknown code, then accepted with its own, so a
    // refused attempt doesn't use it up. Addresses differ from row to row, so no row can fail
    // because its address is already taken.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['no token', { method: 'google', ma_oauth_id: g['id'], ma_email: 'x1@estavo.example' }, 'error'],
      ["another user's token", { method: 'google', ma_oauth_id: g['id'], ma_accessToken: other['accessToken'], ma_email: 'x2@estavo.example' }, 'error'],
      ['a Google token as Facebook', { method: 'fb', ma_oauth_id: g['id'], ma_accessToken: g['accessToken'], ma_email: 'x3@estavo.example' }, 'error'],
      ['Apple with the code of another sign-in', { method: 'apple', ma_oauth_id: a2['authorizationCode'], ma_accessToken: a['identityToken'], ma_email: 'x4@estavo.example' }, 'error'],
      ['Apple with an unknown code', { method: 'apple', ma_oauth_id: 'c0', ma_accessToken: a['identityToken'], ma_email: 'x5@estavo.example' }, 'error'],
      ['Google with its own token', { method: 'google', ma_oauth_id: g['id'], ma_accessToken: g['accessToken'], ma_email: 'x6@estavo.example' }, 'success'],
      ['Apple with the code issued beside its token', { method: 'apple', ma_oauth_id: a['authorizationCode'], ma_accessToken: a['identityToken'], ma_email: 'x7@estavo.example' }, 'success'],
    ];
    for (const [name, body, status] of cases) {
      assert.equal((await register(body)).status, status, name);
    }
  });

  it('records the newsletter only for the JSON value true', async () => {
    // The text 'Y' counts as no, although 'Y' is what gets stored for yes. With undefined,
    // JSON.stringify leaves the key out, so that row covers a request without the field.
    for (const [subscribe, expected] of [[true, 'Y'], ['Y', 'N'], [undefined, 'N']] as const) {
      const email = `news-${String(subscribe)}@estavo.example`;
      const reply = await register({ method: 'native', ma_pwd: 'Secret123', ma_pwd_conf: 'Secret123', ma_email: email, subscribe });
      assert.equal(reply.status, 'success');
      // Reads the server's account list directly. If no account has the address, the result is
      // undefined and the check fails.
      assert.equal(state.accounts.find((acc) => acc.email === email)?.subscribe, expected, String(subscribe));
    }
  });
});
