/*
 * Checks the address rule, the phone window and the web overlay of the in-app browser, each
 * without a device. The phone test hands in a fake plugin and a fake zone, then fires the plugin's
 * callbacks by hand to follow an address from event to caller. The overlay tests work on the real
 * document and the real session history instead. In each window test one `seen` array collects
 * both addresses and the exit, so the order of events is checked as well.
 */
import { createNativeInAppBrowser, inAppAddressAllowed } from './in-app-browser';
import { openOverlayWindow } from './in-app-browser-overlay';

const WEB = 'https://www.portal.example/';

describe('in-app browser', () => {
  it('opens only generated pages and pages under the portal web address', () => {
    // The base64 rows differ in one point: `PGh0bWw+` uses only the base64 alphabet, while `<`
    // falls outside it. Without `;base64,` a data address is parsed as a URL, and its origin
    // differs from the portal's. The `x@` row has the right origin and path and is refused for its
    // user name alone.
    const table: Array<[string, boolean]> = [
      ['data:text/html;base64,PGh0bWw+', true],
      ['data:text/html;base64,<script>', false],
      ['data:text/html,<script>alert(1)</script>', false],
      [WEB + 'termsandcond.php', true],
      ['https://www.portal.example.evil/termsandcond.php', false],
      ['https://x@www.portal.example/termsandcond.php', false],
      ['javascript:alert(1)', false],
    ];
    for (const [address, ok] of table) expect(inAppAddressAllowed(address, WEB), address).toBe(ok);
  });

  it('on a phone: opens the web view with cleared cookies and "close", reports addresses and the exit in the zone', async () => {
    // Keeps the latest callback under its event name, so the test can play the plugin's part
    // later.
    const listeners: Record<string, (data?: { url?: string }) => void> = {};
    const plugin = {
      removeAllListeners: vi.fn(),
      addListener: vi.fn(async (name: string, fn: (data?: { url?: string }) => void) => {
        listeners[name] = fn;
        return { remove: async () => undefined };
      }),
      openInWebView: vi.fn(async () => undefined),
    };
    // Runs the callback at once, so `seen` is filled by the time a fired listener returns.
    const zone = { run: vi.fn((fn: () => unknown) => fn()) };
    const seen: string[] = [];
    const browser = createNativeInAppBrowser(async () => plugin as never, zone as never, WEB);
    await browser.open('data:text/html;base64,AA==', { locationBar: true }, { loadStop: (a) => seen.push(a), exit: () => seen.push('exit') });
    const [{ url, options }] = plugin.openInWebView.mock.calls[0] as unknown as [{ url: string; options: Record<string, any> }];
    expect(url).toBe('data:text/html;base64,AA==');
    expect(options).toMatchObject({ clearCache: true, clearSessionCache: true, closeButtonText: 'close', showURL: false, showNavigationButtons: false, toolbarPosition: 0 });
    // `toMatchObject` ignores further keys, so other Android settings may change without failing
    // this.
    expect(options['android']).toMatchObject({ allowZoom: false, hardwareBack: false });
    listeners['browserPageNavigationCompleted']({ url: WEB + 'x' });
    listeners['browserClosed']();
    expect(seen).toEqual([WEB + 'x', 'exit']);
    // One run for the loaded page and one for the exit.
    expect(zone.run).toHaveBeenCalledTimes(2);
    // The address is checked before the plugin is loaded, so the count below stays at the one call
    // from the first opening.
    await expect(browser.open('https://evil.example/', { locationBar: false })).rejects.toThrow();
    expect(plugin.openInWebView).toHaveBeenCalledTimes(1);
  });

  it('on the web: an overlay whose frame reports addresses only from the portal origin, removed on close', async () => {
    const seen: string[] = [];
    openOverlayWindow(document, 'about:blank', 'https://www.portal.example', { loadStop: (a) => seen.push(a), exit: () => seen.push('exit') });
    const frame = document.querySelector('.in-app-browser iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // `dispatchEvent` runs the listeners before it returns, so `seen` can be checked straight
    // after a post.
    const post = (origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, source: source as Window, data: { pageAddress: WEB + 'myaccount/payment-confirmation/' } }));
    // Each of these two messages is half right: the first has the frame as source but a foreign
    // origin, the second the portal's origin but the page itself as source. Both must match for a
    // report.
    post('https://evil.example', frame.contentWindow);
    post('https://www.portal.example', window);
    expect(seen).toEqual([]);
    post('https://www.portal.example', frame.contentWindow);
    expect(seen).toEqual([WEB + 'myaccount/payment-confirmation/']);
    (document.querySelector('.in-app-browser button') as HTMLButtonElement).click();
    expect(document.querySelector('.in-app-browser')).toBeNull();
    // The exit may come later than the removal of the overlay, hence the retrying wait.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('exit'));
    post('https://www.portal.example', frame.contentWindow);
    // The address and the exit make two, so the message posted after closing added nothing.
    expect(seen).toHaveLength(2);
  });

  it('on the web: the Back key closes the overlay and history ends on the entry the app was on', async () => {
    const seen: string[] = [];
    // Sets up two known entries, `before` under `summary`, so the state alone tells where history
    // stands later.
    history.replaceState({ app: 'before' }, '');
    history.pushState({ app: 'summary' }, '');
    const length = history.length;
    openOverlayWindow(document, 'about:blank', 'https://www.portal.example', { exit: () => seen.push('exit') });
    // Gives the overlay time to add to the history before the length is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(history.length).toBeGreaterThan(length);
    history.back();
    await vi.waitFor(() => expect(seen).toEqual(['exit']), { timeout: 3000 });
    expect(document.querySelector('.in-app-browser')).toBeNull();
    expect(history.state).toEqual({ app: 'summary' });
    // One more Back leaves the app's entry itself: no copy of it was left on top.
    const left = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    // `back()` returns before the move is made, so the listener has to be in place first.
    history.back();
    await left;
    expect(history.state).toEqual({ app: 'before' });
  });
});
