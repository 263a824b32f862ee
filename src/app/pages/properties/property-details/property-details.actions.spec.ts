/*
 * Drives the call, WhatsApp, favourite and share actions of `PropertyDetailsPage` by calling its
 * methods on an instance built by hand, so no template is rendered and `ngOnInit` does not run.
 * Stubbed services record what the page asks of them, and the tests compare those records with the
 * expected leads, requests, alerts and overlays. `page()` builds a fresh page per call, while the
 * stubs are shared and cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { ListingDetail } from '../../../models/listing-detail';
import { DIALLER } from '../../../native/dialler';
import { OUTSIDE_ADDRESS_OPENER, RecordingOpener } from '../../../native/outside-address';
import { RecordingShareService, SHARE_SERVICE } from '../../../native/share';
import { PropertyDetailsPage } from './property-details.page';

describe('PropertyDetailsPage actions', () => {
  // `signedIn` and `dialFails` are read by closures at the moment of the call, so a test can flip
  // them after the providers are set up.
  let signedIn: boolean;
  let dialFails: boolean;
  let opener: RecordingOpener;
  let share: RecordingShareService;
  // Clearing the mocks drops their recorded calls but not their return values: `contactStatus`
  // keeps answering, while the favourite calls return undefined until a test gives them a reply.
  const api = {
    contactStatus: vi.fn(() => of({ status: 'success' })),
    getFavouriteProperty: vi.fn(),
    addFavouriteProperty: vi.fn(),
    removeFavouriteProperty: vi.fn(),
    handleError: vi.fn(),
  };
  const global = {
    openPage: vi.fn(async () => undefined),
    pushPage: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => undefined),
    showTranslateAlert: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
  };
  const analytics = { fbLogEvent: vi.fn(), logEvent: vi.fn() };
  const dialled: string[] = [];
  const dismiss = vi.fn(async () => true);

  function page(kind = 'sales', record: Partial<ListingDetail> = {}): PropertyDetailsPage {
    // The page closes itself through the nearest `ion-modal` above its host element, so the host
    // sits inside one whose `dismiss` is a mock.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    const host = document.createElement('div');
    modal.appendChild(host);
    // The page's fields call `inject()`, which throws outside an injection context. The empty
    // objects fill constructor places that the tested actions do not touch.
    const p = TestBed.runInInjectionContext(
      () =>
        new PropertyDetailsPage(
          api as never,
          global as never,
          { isAuthenticated: () => signedIn, getUser: () => null } as never,
          analytics as never,
          {} as never,
          {} as never,
          {} as never,
          {} as never,
          { nativeElement: host } as never,
        ),
    );
    // Set by hand what the modal and `ngOnInit` would set. Kinds other than "wanted" get no event
    // prefix here, not even "agents".
    Object.assign(p, { ad_id: '555', property_type: kind, analyticTitle: kind === 'wanted' ? 'Wanted_' : '' });
    p.property = { ad_id: 555, user_id: 9, heading: 'House', link: 'https://estavo.example/p/555', mobile_no: [], tel: ['011 234 5678'], ...record } as ListingDetail;
    return p;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    signedIn = true;
    dialFails = false;
    // The dialler stub pushes into this same array, so it is emptied rather than replaced.
    dialled.length = 0;
    opener = new RecordingOpener();
    share = new RecordingShareService();
    TestBed.configureTestingModule({
      providers: [
        { provide: DIALLER, useValue: { call: async (n: string) => (dialFails ? Promise.reject(new Error('no')) : void dialled.push(n)) } },
        { provide: OUTSIDE_ADDRESS_OPENER, useValue: opener },
        { provide: SHARE_SERVICE, useValue: share },
      ],
    });
  });

  it('a call without a mobile number dials the first tel, and falls back to a tel: address', async () => {
    page().contactStatus('tel');
    await Promise.resolve();
    expect(dialled).toEqual(['011 234 5678']);
    expect(api.contactStatus).toHaveBeenCalledWith('555', 'tel');
    dialFails = true;
    page().contactStatus('tel');
    // The fallback runs after the dialler's promise rejects, hence the wait. The page hands over
    // the number with its spaces; the recorded address has none.
    await vi.waitFor(() => expect(opener.opened).toEqual(['tel:0112345678']));
    // The lead is logged before dialling, so the failed call counts as well: two taps, two events.
    expect(analytics.fbLogEvent.mock.calls.map((c) => c[0])).toEqual(['Call_leads', 'Call_leads']);
  });

  it('WhatsApp without a usable number sends its leads and opens nothing, and never counts', async () => {
    page('agents', { whats_app_no: '0771234567' }).contactStatus('whatsapp');
    page('wanted', { whats_app_no: '0771234567' }).contactStatus('whatsapp');
    // Two taps give two leads but one address; in it the leading 0 of 0771234567 has become 94.
    await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0]).toMatch(/^https:\/\/wa\.me\/94771234567\?text=/);
    expect(analytics.fbLogEvent.mock.calls.map((c) => c[0])).toEqual(['whatsapp_leads', 'Wanted_whatsapp_leads']);
    expect(api.contactStatus).not.toHaveBeenCalled();
  });

  it('signed out the star leads to sign-in and closes the details, with no request', () => {
    signedIn = false;
    page().addToFav(555);
    expect(global.openPage).toHaveBeenCalledWith('login');
    expect(dismiss).toHaveBeenCalled();
    expect(api.addFavouriteProperty).not.toHaveBeenCalled();
    expect(analytics.fbLogEvent).not.toHaveBeenCalled();
  });

  it('the star: Save_ad_detail only on a saved favourite; a transport failure keeps it empty', () => {
    // Each row holds the reply, the expected star and the expected number of save events.
    const cases: Array<[ApiReply | 'fail', boolean, number]> = [
      [{ status: 'success', title: 'Favourites', message: 'Added' }, true, 1],
      [{ status: 'error', title: 'Favourites', message: 'Already' }, false, 0],
      ['fail', false, 0],
    ];
    for (const [reply, fav, events] of cases) {
      vi.clearAllMocks();
      // A subject holds the reply back, so the overlay can be checked while the request is still
      // pending.
      const replies = new Subject<ApiReply>();
      api.addFavouriteProperty.mockReturnValue(replies);
      const p = page();
      p.addToFav(555);
      expect(global.showLoading).toHaveBeenCalledWith('Loading..');
      if (reply === 'fail') replies.error(new Error('x'));
      else replies.next(reply);
      expect(p.isFav).toBe(fav);
      expect(global.hideLoading).toHaveBeenCalled();
      expect(analytics.fbLogEvent.mock.calls.filter((c) => c[0] === 'Save_ad_detail')).toHaveLength(events);
      // A refusal from the portal still shows its message; a transport failure goes to
      // `handleError` instead.
      expect(global.showAlert).toHaveBeenCalledTimes(reply === 'fail' ? 0 : 1);
    }
  });

  it('a second tap removes without an overlay; a refused removal keeps the star', () => {
    const p = page();
    p.isFav = true;
    api.removeFavouriteProperty.mockReturnValue(of({ status: 'error', title: 'T', message: 'M' }));
    p.addToFav(555);
    expect(p.isFav).toBe(true);
    api.removeFavouriteProperty.mockReturnValue(of({ status: 'success', title: 'T', message: 'M' }));
    p.addToFav(555);
    expect(p.isFav).toBe(false);
    expect(global.showLoading).not.toHaveBeenCalled();
  });

  it('a failed share hides the overlay and shows the error title with an empty message', async () => {
    share.fail = true;
    await page().shareVia('Whatsapp', 'shareViaWhatsApp');
    expect(global.hideLoading).toHaveBeenCalled();
    expect(global.showTranslateAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', desc: '' });
    // The share event is logged before the attempt, so a failed share has one too.
    expect(analytics.fbLogEvent.mock.calls[0][1]).toMatchObject({ Platform: 'Whatsapp' });
  });
});
