/*
 * Calls addMapsScript directly, since loadGoogleMaps remembers its first answer across cases; each
 * attempt gets a detached document, and the test stands in for the network by firing the script's
 * error event, its callback or neither.
 */
import { addMapsScript } from './google-maps-loader.service';

describe('maps script loading', () => {
  let doc: Document;
  // A detached document has no window of its own; the script's callback then lives on this one.
  const win = () => window as Window & { google?: unknown; __estavoMapsReady?: () => void };
  const script = () => doc.head.querySelector('script');

  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('start page');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // A leftover google.maps would make the next attempt resolve true at once, with no script
    // added.
    delete win().google;
    delete win().__estavoMapsReady;
  });

  it('adds no script and answers false when there is no key', async () => {
    await expect(addMapsScript('', doc)).resolves.toBe(false);
    expect(script()).toBeNull();
  });

  it('loads the places library asynchronously with the key encoded, and answers true once the maps are there', async () => {
    const ready = addMapsScript('k&y=1', doc);
    const el = script()!;
    const url = new URL(el.src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    // Unencoded, the key would be cut at the ampersand and read back as k.
    expect(url.searchParams.get('key')).toBe('k&y=1');
    expect(url.searchParams.get('libraries')).toBe('places');
    expect(el.async).toBe(true);
    // Must be set before the callback, which checks google.maps as it runs and would otherwise
    // answer false.
    win().google = { maps: {} };
    win().__estavoMapsReady!();
    await expect(ready).resolves.toBe(true);
  });

  it('answers false when the script cannot be reached or never calls back', async () => {
    const failed = addMapsScript('key', doc);
    script()!.dispatchEvent(new Event('error'));
    await expect(failed).resolves.toBe(false);

    // Faked before the call, because the attempt starts its timer at once.
    vi.useFakeTimers();
    const silent = addMapsScript('key', document.implementation.createHTMLDocument('again'), 1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(silent).resolves.toBe(false);
  });
});
