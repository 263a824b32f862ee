/*
 * Follows addresses and shared content to the point where they would leave the app. The address
 * filter is checked directly and then through the web opener, which hands its result to a fake
 * window. Sharing is tested with a recording opener and a recording sheet, so each target shows
 * which of the two routes it took. The last test makes each route fail and checks that the caller
 * hears of it and nothing is recorded.
 */
import { describe, expect, it } from 'vitest';

import { createShareService, RecordingShareService, shareAddress, webSheet } from './share';
import { createWebOpener, RecordingOpener, safeOutsideAddress } from './outside-address';

describe('outside addresses and sharing', () => {
  it('only https (without user-info), tel and mailto addresses leave the app; a tel number keeps digits and +', () => {
    // An empty second value means refused. `tel:;x=` has the right scheme but no digit to dial,
    // and `:pw@` shows that a password without a user name is enough for refusal. An `@` in the
    // query is no user-info, so that address passes unchanged. Text that does not parse as a URL
    // ends up empty as well.
    const cases: Array<[string, string]> = [
      ['https://wa.me/9477?text=Hi%20there', 'https://wa.me/9477?text=Hi%20there'],
      ['tel:+94 77-123 4567', 'tel:+94771234567'],
      ['tel:;x=', ''],
      ['mailto:a@b.lk', 'mailto:a@b.lk'],
      ['http://example.com', ''],
      ['https://www.estavo.lk@evil.example/', ''],
      ['https://user:pw@estavo.example/ad', ''],
      ['https://:pw@estavo.example/', ''],
      ['https://estavo.example/ad?by=a@b.lk', 'https://estavo.example/ad?by=a@b.lk'],
      ['javascript:alert(1)', ''],
      ['intent://x', ''],
      ['sms:+9477?body=hi', ''],
      ['not an address', ''],
    ];
    for (const [url, safe] of cases) expect(safeOutsideAddress(url), url).toBe(safe);
  });

  it('the web opener opens a new tab without a handle back and refuses other schemes', async () => {
    const calls: unknown[][] = [];
    // Stands in for the window and keeps the arguments of each `open` call.
    const opener = createWebOpener({ open: (...args: unknown[]) => calls.push(args) } as unknown as Window);
    await opener.open('https://example.com/a');
    await expect(opener.open('javascript:alert(1)')).rejects.toThrow();
    // A single entry shows that the refused address was stopped before it reached the window.
    expect(calls).toEqual([['https://example.com/a', '_blank', 'noopener']]);
  });

  it('Facebook and WhatsApp go to their share pages, Instagram to the sheet', async () => {
    const opener = new RecordingOpener();
    const sheets: unknown[] = [];
    const share = createShareService(opener, async (content) => void sheets.push(content));
    // The `&` in the address matters: left unencoded inside a share link, `x=2` would become a
    // parameter of the share page. Reading the parameter back whole proves it was encoded.
    const content = { message: 'Palm Court', image: '', url: 'https://estavo.example/ad?id=1&x=2' };
    await share.shareTo('facebook', content);
    await share.shareTo('whatsapp', content);
    await share.shareTo('instagram', content);
    expect(new URL(opener.opened[0]).searchParams.get('u')).toBe(content.url);
    expect(new URL(opener.opened[1]).searchParams.get('text')).toBe('Palm Court https://estavo.example/ad?id=1&x=2');
    // The sheet's content carries no image, as the one given was an empty string.
    expect(sheets).toEqual([{ message: 'Palm Court', url: content.url }]);
    // Empty means there is no share page, which matches the sheet being used above.
    expect(shareAddress('instagram', content)).toBe('');
    // The ad-posted screen asks first, then shares through the same share page.
    expect([await share.canShareVia('facebook', content), await share.canShareVia('instagram', content)]).toEqual([true, false]);
    await share.shareVia('facebook', content);
    // Third in the list, because Instagram went to the sheet and left no address with the opener.
    expect(new URL(opener.opened[2]).searchParams.get('u')).toBe(content.url);
  });

  it('failures reach the caller: no share sheet on the web, a failing recorder or opener', async () => {
    // An empty object serves as a navigator that has no share function.
    await expect(webSheet({} as Navigator)({ message: '', url: 'https://x.lk' })).rejects.toThrow();
    const recorder = new RecordingShareService();
    recorder.fail = true;
    await expect(recorder.shareTo('facebook', { message: '', url: '' })).rejects.toThrow();
    await expect(recorder.shareVia('facebook', { message: '', url: '' })).rejects.toThrow();
    expect(await recorder.canShareVia()).toBe(false);
    expect(recorder.shares).toEqual([]);
    const opener = new RecordingOpener();
    // The address itself is acceptable here; the flag makes the opening fail after the check and
    // before the address is kept.
    opener.fail = true;
    await expect(opener.open('https://x.lk')).rejects.toThrow();
    expect(opener.opened).toEqual([]);
  });
});
