/*
 * Checks that both diallers strip a number before using it and refuse one with nothing left. The
 * web dialler is watched through a spy on anchor clicks, and the native one gets stub plugins,
 * with a stub fallback where the plugin fails.
 */
import { createNativeDialler, createTelLinkDialler } from './dialler';

describe('dialler', () => {
  it('on the web opens a tel: link holding only the digits and the plus sign', async () => {
    const clicked: string[] = [];
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    // Letters, spaces, quotes and angle brackets all fall away, so the markup cannot reach the
    // link.
    await createTelLinkDialler(document).call('+94 11 555-0100"><script>');
    expect(clicked).toEqual(['tel:+94115550100']);
    // The link does not stay in the page.
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0);
    spy.mockRestore();
  });

  it.each([
    ['web', () => createTelLinkDialler(document)],
    ['native', () => createNativeDialler({ call: vi.fn(async () => undefined) })],
  ])('%s: rejects a number without digits', async (_label, make) => {
    // "call me" strips to an empty text, which is refused before any link or plugin is used.
    await expect(make().call('call me')).rejects.toThrow();
  });

  it('on a phone goes straight to the default dialler', async () => {
    const plugin = { call: vi.fn(async () => undefined) };
    await createNativeDialler(plugin).call('+94 11 555 0100', true);
    expect(plugin.call).toHaveBeenCalledWith({ number: '+94115550100', bypassAppChooser: true });
  });

  it('on a phone whose shell lacks the call plugin falls back to the tel: link', async () => {
    const plugin = { call: vi.fn(async () => Promise.reject(new Error('not implemented'))) };
    const fallback = { call: vi.fn(async () => undefined) };
    await createNativeDialler(plugin, fallback).call('+94 11 555 0100');
    // The fallback gets the stripped number, and `true` because the chooser is bypassed by
    // default.
    expect(fallback.call).toHaveBeenCalledWith('+94115550100', true);
  });
});
