/*
 * Tests the Apple nonce check, the Google scopes and the hash through a fake bridge, then
 * `askProvider` through a fake window. The fake bridge builds its identity token from the nonce it
 * was asked with, so a test can make the two agree or differ. The fake window keeps the registered
 * listeners and lets a test post messages with a chosen origin and source. No network or real
 * pop-up is used.
 */
import { askProvider } from './social-login-stand-in';
import { type AppleOptions, createSocialLogin, sha256Hex, type SocialLoginBridge } from './social-login';

/**
 * Three dot-separated parts are needed for `jwtClaims` to decode the token. The last is plain
 * filler, since the signature is not checked.
 */
function jwt(payload: unknown): string {
  // Turns ordinary base64 into the URL form JWTs use: padding dropped, `+` to `-` and `/` to `_`.
  const part = (v: unknown) => btoa(JSON.stringify(v)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part(payload)}.sig`;
}

const settings = { googleScope: 'profile email', appleServiceId: 'svc.id', appleRedirectUrl: 'https://portal.example/myaccountV2/login' };

/**
 * `tokenNonce` maps the nonce asked for to the one put in the token; `asked` keeps the options of
 * each Apple request for the assertions.
 */
function bridgeAnswering(tokenNonce: (asked: string) => string): { bridge: SocialLoginBridge; asked: AppleOptions[] } {
  const asked: AppleOptions[] = [];
  const bridge: SocialLoginBridge = {
    initialize: async () => undefined,
    // The scopes come back joined in `id`, which lets a test see how the setting was split.
    google: async (scopes) => ({ id: scopes.join('+'), email: '', givenName: '', familyName: '', accessToken: '' }),
    facebook: async () => null,
    facebookProfile: async () => null,
    apple: async (options) => {
      asked.push(options);
      return { user: 'u', email: '', givenName: '', familyName: '', identityToken: jwt({ sub: 'u', nonce: tokenNonce(options.nonce) }), authorizationCode: 'c' };
    },
  };
  return { bridge, asked };
}

describe('social login', () => {
  it('asks Apple with the settings and a hashed nonce, and passes a token made for it', async () => {
    const { bridge, asked } = bridgeAnswering((n) => n);
    const identity = await createSocialLogin(async () => bridge, settings).loginApple();
    expect(identity.user).toBe('u');
    expect(asked[0]).toMatchObject({ clientId: 'svc.id', redirectUrl: settings.appleRedirectUrl, scopes: ['name', 'email'] });
    // SHA-256 gives 32 bytes, so 64 hex digits.
    expect(asked[0].nonce).toMatch(/^[0-9a-f]{64}$/);
  });

  // The first nonce has the right shape but the wrong value. The second is undefined, which
  // `JSON.stringify` drops, so the token carries no such claim at all.
  it.each([
    ['another nonce', () => 'f'.repeat(64)],
    ['no nonce claim', () => undefined as unknown as string],
  ])('refuses an Apple identity token with %s', async (_case, nonce) => {
    const { bridge } = bridgeAnswering(nonce);
    await expect(createSocialLogin(async () => bridge, settings).loginApple()).rejects.toThrow();
  });

  it('asks Google for the scopes of the setting', async () => {
    const { bridge } = bridgeAnswering((n) => n);
    // The setting "profile email" is split on the space into two scopes, which the fake joins with
    // a plus.
    expect((await createSocialLogin(async () => bridge, settings).loginGoogle())?.id).toBe('profile+email');
  });

  it('hashes with SHA-256', async () => {
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('stand-in provider pop-up', () => {
  const webHost = 'http://localhost:3100/';

  function fakeWindow() {
    const listeners: Array<(e: MessageEvent) => void> = [];
    const popup = { closed: false } as unknown as Window;
    let opened = '';
    const win = {
      location: { origin: 'http://localhost:4300' },
      open: (url: string) => {
        opened = url;
        return popup;
      },
      addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
      removeEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.splice(listeners.indexOf(l), 1),
    } as unknown as Window;
    // Iterates over a copy, because an accepted answer removes its listener during the loop. The
    // defaults are the matching origin and pop-up, so a test overrides just what it wants wrong.
    const post = (data: unknown, origin = 'http://localhost:3100', source: unknown = popup) =>
      [...listeners].forEach((l) => l({ data, origin, source } as MessageEvent));
    return { win, popup, post, opened: () => new URL(opened), listeners };
  }

  it('takes only the answer from the stand-in origin, from its pop-up, for its request', async () => {
    const w = fakeWindow();
    let settled: unknown = 'pending';
    const answer = askProvider(w.win, webHost, 'google', { scope: 'profile email' }).then((v) => (settled = v));
    // `askProvider` opens the window before it returns, so the address can be read without
    // waiting. The random request id can be learned only from there.
    const url = w.opened();
    expect(url.origin + url.pathname).toBe('http://localhost:3100/provider/google');
    expect(url.searchParams.get('origin')).toBe('http://localhost:4300');
    const request = url.searchParams.get('request');
    const identity = { id: 'g-1' };

    // Each of these three messages breaks one condition and meets the other two: the origin, then
    // the source, then the request id.
    w.post({ request, outcome: 'continue', identity: { id: 'evil' } }, 'http://evil.example');
    w.post({ request, outcome: 'continue', identity: { id: 'evil' } }, 'http://localhost:3100', {});
    w.post({ request: 'another', outcome: 'continue', identity: { id: 'evil' } });
    // Gives a wrongly accepted answer the turn it needs to reach `settled`.
    await Promise.resolve();
    expect(settled).toBe('pending');

    w.post({ request, outcome: 'continue', identity });
    expect(await answer).toEqual(identity);
    // The listener has to go once the answer is in, or each sign-in would leave one behind.
    expect(w.listeners).toHaveLength(0);
  });

  it('answers nothing on Cancel and when the pop-up is closed', async () => {
    // Must come before `askProvider`, so that its polling interval is created on the fake clock.
    vi.useFakeTimers();
    try {
      const w = fakeWindow();
      const cancelled = askProvider(w.win, webHost, 'facebook', {});
      w.post({ request: w.opened().searchParams.get('request'), outcome: 'cancel' });
      expect(await cancelled).toBeNull();

      const w2 = fakeWindow();
      const closed = askProvider(w2.win, webHost, 'apple', {});
      (w2.popup as { closed: boolean }).closed = true;
      // The closed pop-up is noticed at the first 400 ms check, well within the 1000 ms advanced
      // here.
      vi.advanceTimersByTime(1000);
      expect(await closed).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
