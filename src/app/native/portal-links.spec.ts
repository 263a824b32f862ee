/*
 * Covers the two halves of portal link handling: turning an `href` into an absolute address, and
 * dealing with a tap. The tap test dispatches real click events on markup attached to the page and
 * compares which were cancelled with which addresses the opener recorded.
 */
import { describe, expect, it, vi } from 'vitest';

import { RecordingOpener } from './outside-address';
import { followPortalLink, portalLinkAddress } from './portal-links';

describe('links inside portal markup', () => {
  it('a relative link is a page of the portal host; a bare fragment goes nowhere', () => {
    const cases: Array<[string | null, string]> = [
      ['https://news.example/a?b=1', 'https://news.example/a?b=1'],
      ['/house-for-sale/kandy', 'https://www.estavo.lk/house-for-sale/kandy'],
      ['help.php', 'https://www.estavo.lk/help.php'],
      ['  intent://scan#Intent;end  ', 'intent://scan#Intent;end'],
      ['#top', ''],
      ['', ''],
      [null, ''],
    ];
    for (const [href, address] of cases) expect(portalLinkAddress(href, 'https://www.estavo.lk/'), String(href)).toBe(address);
  });

  it('a tap never follows the link: allowed addresses open outside, the rest are refused; app links without href are left alone', async () => {
    // Refused addresses end in a console warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const box = document.createElement('div');
    box.innerHTML =
      '<p><a href="https://www.estavo.lk/ad/1"><b>ad</b></a> <a href="sms:+9477">sms</a> <a href="https://a@evil.example/">evil</a> <a class="contact-us-div">contact us</a> plain</p>';
    document.body.append(box);
    const opener = new RecordingOpener();
    const tap = (el: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // With `once`, the handler is gone after its click, so later taps are not handled twice.
      box.addEventListener('click', (e) => followPortalLink(e, box, opener, 'https://www.estavo.lk/'), { once: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const links = [...box.querySelectorAll('a')];
    // The first tap lands on the `<b>`, so the link is found by climbing to its ancestor. A
    // refused address is cancelled too, because the default is prevented before the opener is
    // asked.
    expect([tap(links[0].firstElementChild!), tap(links[1]), tap(links[2]), tap(links[3]), tap(box.querySelector('p')!)]).toEqual([true, true, true, false, false]);
    await Promise.resolve();
    expect(opener.opened).toEqual(['https://www.estavo.lk/ad/1']);
    box.remove();
  });
});
