/*
 * Checks which ad and reply the ad-posted screen picks, what its share and boost actions do, and
 * which statuses the result screen knows. The page class is created without its template, with
 * fakes for its constructor arguments. The sharing test is one ordered run: its steps change the
 * share fake or the platform and rely on calls recorded earlier.
 */
import { Injector, runInInjectionContext } from '@angular/core';

import { MemoryStorage } from '../../../testing/memory-storage';
import { RecordingShareService, SHARE_SERVICE } from '../../native/share';
import { knownStatus } from '../post-ad/post-ad-response/post-ad-response.page';
import { PostSuccessfullyPage } from './post-successfully.page';
import { canShare, postedAd } from './posted-ad';

const update = { packegValue: { type: 'sales', ad_id: '10001', heading: 'Padukka house', link: 'http://x/property/10001' }, adResponse: { message: 'Updated <b>now</b>' } };
const stored = { packegValue: { ad_id: '10457', heading: 'Other ad', link: 'http://x/property/10457' }, adResponse: { message: 'Saved other' } };

describe('the ad-posted screen', () => {
  it('shows the ad it was opened with; the stored record only for the same ad or when it got none', () => {
    // The expected triple is message, heading, link. A free ad arrives under data without a reply:
    // ad 10457 matches the stored record and takes its message, while 10001 does not and shows an
    // empty one.
    const cases: Array<[string, unknown, unknown, [string, string, string]]> = [
      ['update over another stored ad', update, stored, ['Updated <b>now</b>', 'Padukka house', 'http://x/property/10001']],
      ['free ad: its reply from the stored record of the same ad', { data: stored.packegValue }, stored, ['Saved other', 'Other ad', 'http://x/property/10457']],
      ['free ad, stored record of another ad', { data: update.packegValue }, stored, ['', 'Padukka house', 'http://x/property/10001']],
      ['nothing given', undefined, stored, ['Saved other', 'Other ad', 'http://x/property/10457']],
      ['boost-only record, nothing given', undefined, { pageValue: '1' }, ['', '', '']],
      ['nothing at all', undefined, null, ['', '', '']],
    ];
    for (const [name, response, record, expected] of cases) {
      const ad = postedAd(response, record);
      expect([ad.message, ad.heading, ad.link], name).toEqual(expected);
    }
    expect([canShare(postedAd(update, null)), canShare(postedAd({ packegValue: { heading: 'H' } }, null))]).toEqual([true, false]);
  });

  it('sharing: iOS straight through the app with a subject; elsewhere asks first and names a failure', async () => {
    const share = new RecordingShareService();
    const global = { platformIs: vi.fn(() => false), showLoading: vi.fn(), hideLoading: vi.fn(async () => undefined), showTranslateAlert: vi.fn(), openPage: vi.fn() };
    // The router fake knows no navigation, so the page falls back to the params in the history
    // state.
    history.replaceState({ params: { response: update } }, '');
    const router = { currentNavigation: () => null, lastSuccessfulNavigation: () => null };
    const injector = Injector.create({ providers: [{ provide: SHARE_SERVICE, useValue: share }] });
    // The page calls inject() for the share service, which throws outside an injection context.
    const page = runInInjectionContext(injector, () => new PostSuccessfullyPage(global as never, router as never, new MemoryStorage() as never));
    await page.loaded;

    await page.sharefb();
    expect(share.shares).toEqual([{ target: 'facebook', message: 'Padukka house', url: 'http://x/property/10001' }]);
    share.fail = true;
    await page.sharefb();
    expect(global.showTranslateAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.APP NOT AVAILABLE' });

    // Now the check passes and the share itself fails, so the alert carries the error's own
    // message.
    share.canShareVia = async () => true;
    await page.sharefb();
    expect(global.showTranslateAlert).toHaveBeenLastCalledWith({ title: 'GLOBAL.APP NOT AVAILABLE', desc: 'Share failed' });

    share.fail = false;
    global.platformIs.mockReturnValue(true);
    await page.sharefb();
    // Index 1 is the second share that succeeded; the two failed attempts left no record.
    expect(share.shares[1]).toEqual({ target: 'facebook', message: 'Padukka house', subject: 'Padukka house', url: 'http://x/property/10001' });
    // Three calls for four shares, because the iOS path shows no loading indicator.
    expect(global.showLoading).toHaveBeenCalledTimes(3);

    page.CreditMemberShip();
    expect(global.openPage).toHaveBeenCalledWith('post-ad-payment', {
      response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'boost', goHome: false },
    });
  });
});

describe('the result screen', () => {
  it('gives a picture and a style only to the three known statuses', () => {
    // The match is case-sensitive: Warning with a capital is unknown.
    expect(['success', 'warning', 'error', 'Warning', 'pending', '', undefined].map(knownStatus)).toEqual(['success', 'warning', 'error', undefined, undefined, undefined, undefined]);
  });
});
