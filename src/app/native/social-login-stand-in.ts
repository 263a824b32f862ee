/*
 * Runs the sign-in bridge against provider pages served from `webHost`. Google, Facebook and Apple
 * logins all go through `askProvider`, which opens a pop-up, matches its message to the request
 * and yields an identity or null. The bridge then turns that loose record into typed results, and
 * decides per provider whether null means a rejection or a null answer. The Facebook token is the
 * one piece of state kept between calls: a login sets it and the profile read sends it.
 */
import type { FacebookProfile } from './facebook-provider';
import type { AppleIdentity, FacebookLogin, GoogleIdentity, SocialLoginBridge } from './social-login';

/** What the stand-in's provider page posts back to the app. */
export interface ProviderAnswer {
  /**
   * Must repeat the id sent in the page's address, or the answer is ignored.
   */
  request: string;
  outcome: 'continue' | 'cancel';
  identity?: Record<string, unknown>;
}

const POPUP_FEATURES = 'popup,width=420,height=640';
/** How often a pop-up closed without an answer is looked for. */
const CLOSED_POLL_MS = 400;

/**
 * Absent values become an empty string; others are converted, so a numeric id 42 becomes "42".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Twelve random bytes give 24 hex digits; the padding keeps a byte such as 10 as "0a" and the
 * length fixed.
 */
function requestId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the stand-in's page for `provider` in a pop-up and waits for its answer: the identity, or
 * null when the user cancelled or closed the pop-up. Only a message from the stand-in's origin,
 * from that pop-up and for this request counts.
 */
export function askProvider(win: Window, webHost: string, provider: string, query: Record<string, string>): Promise<Record<string, unknown> | null> {
  const origin = new URL(webHost).origin;
  const request = requestId();
  const address = new URL(`provider/${provider}`, webHost);
  address.searchParams.set('request', request);
  address.searchParams.set('origin', win.location.origin);
  // These are set last, so a query key named `request` or `origin` would replace the value above.
  for (const [key, value] of Object.entries(query)) address.searchParams.set(key, value);

  const popup = win.open(address.toString(), `estavo-${provider}`, POPUP_FEATURES);
  // `open` returns null when the browser blocks the pop-up. This is the rejection callers see;
  // once the window is open, the promise below only resolves.
  if (!popup) return Promise.reject(new Error('The sign-in window could not be opened'));

  return new Promise((resolve) => {
    const finish = (identity: Record<string, unknown> | null) => {
      win.removeEventListener('message', onMessage);
      // `watch` is declared further down, which works because `finish` runs only from later
      // callbacks, after the declaration has been reached.
      clearInterval(watch);
      resolve(identity);
    };
    const onMessage = (event: MessageEvent) => {
      // Messages that do not match are skipped without settling, so the wait goes on for the right
      // one.
      if (event.origin !== origin || event.source !== popup) return;
      const answer = event.data as ProviderAnswer | null;
      if (!answer || typeof answer !== 'object' || answer.request !== request) return;
      const identity = answer.outcome === 'continue' && answer.identity && typeof answer.identity === 'object' ? answer.identity : null;
      finish(identity);
    };
    win.addEventListener('message', onMessage);
    // Closing the pop-up sends no message, so its state is polled; without this the promise would
    // stay pending for good.
    const watch = setInterval(() => {
      if (popup.closed) finish(null);
    }, CLOSED_POLL_MS);
  });
}

/** The stand-in portal's provider pages in place of Google, Facebook and Apple. */
export function createStandInBridge(win: Window, webHost: string): SocialLoginBridge {
  // The `me` address reads the profile of the last login's user, as Facebook's own does.
  let facebookToken = '';

  return {
    initialize: async () => undefined,

    async google(scopes): Promise<GoogleIdentity | null> {
      const identity = await askProvider(win, webHost, 'google', { scope: scopes.join(' ') });
      // `askProvider` gives null for a cancel, while this bridge's contract keeps null for a
      // sign-in without a user, hence the throw.
      if (!identity) throw new Error('The Google sign-in was cancelled');
      if (!text(identity['id'])) return null;
      return {
        id: text(identity['id']),
        email: text(identity['email']),
        givenName: text(identity['givenName']),
        familyName: text(identity['familyName']),
        accessToken: text(identity['accessToken']),
      };
    },

    async facebook(permissions): Promise<FacebookLogin | null> {
      const identity = await askProvider(win, webHost, 'facebook', { scope: permissions.join(',') });
      // A cancel or a missing token returns before the assignment, so a token from an earlier
      // login stays in use for the profile.
      if (!identity || !text(identity['accessToken'])) return null;
      facebookToken = text(identity['accessToken']);
      return { accessToken: facebookToken, userId: text(identity['userId']) };
    },

    async facebookProfile(fields): Promise<FacebookProfile | null> {
      // Without an earlier `facebook` login there is no token to send. Failed requests, error
      // statuses and unreadable JSON also end as null, so this method does not reject for them.
      if (!facebookToken) return null;
      try {
        const address = new URL('provider/facebook/me', webHost);
        address.searchParams.set('fields', fields.join(','));
        const reply = await fetch(address.toString(), { headers: { Authorization: `Bearer ${facebookToken}` } });
        if (!reply.ok) return null;
        const profile = (await reply.json()) as unknown;
        return profile && typeof profile === 'object' ? (profile as FacebookProfile) : null;
      } catch {
        return null;
      }
    },

    async apple(options): Promise<AppleIdentity> {
      const identity = await askProvider(win, webHost, 'apple', {
        client_id: options.clientId,
        redirect_uri: options.redirectUrl,
        scope: options.scopes.join(' '),
        nonce: options.nonce,
      });
      if (!identity) throw new Error('The Apple sign-in was cancelled');
      return {
        user: text(identity['user']),
        email: text(identity['email']),
        givenName: text(identity['givenName']),
        familyName: text(identity['familyName']),
        identityToken: text(identity['identityToken']),
        authorizationCode: text(identity['authorizationCode']),
      };
    },
  };
}
