// The tests run under Node; the app's type set has no Node types, so these two are declared here.
// @ts-ignore
import { readFileSync } from 'node:fs';
// @ts-ignore
import { resolve } from 'node:path';
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { ApiReply } from '../../../models/api';
import { PostAd } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { PostAdSubmitUpdatePage } from '../../post-ad-update/post-ad-submit-update/post-ad-submit-update.page';
import { PostAdSubmitPage } from './post-ad-submit.page';

declare const process: { cwd(): string };

/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const fixture = (name: string): PostAd =>
  JSON.parse(readFileSync(resolve(process.cwd(), `e2e/fixtures/drafts/${name}.json`), 'utf8') as string) as PostAd;
/**
 * A draft as the review step gets it: the wizard's draft on reaching the contact step (walked in
 * the browser) with the later steps' sections laid on (the edit's for an ad with three stored photos).
 */
const reviewDraft = (name: string): PostAd => ({
  ...fixture(name),
  ...(JSON.parse(readFileSync(resolve(process.cwd(), `e2e/fixtures/review/${name}-later-steps.json`), 'utf8') as string) as PostAd),
});

/**
 * An accepting reply with the new ad's id. It spells Province with a capital, while the package
 * page is handed province in lower case.
 */
const accepted = { status: 'success', message: 'Saved', ad_id: '10457', heading: 'H', link: 'http://x/property/10457', Province: 'Western' };
/**
 * Each timer turn lets the waiting promise callbacks run first; five turns in a row also cover
 * callbacks that queue further work.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

// Both submit pages, for a new ad and for an edit, run here over a real PostAdService and a memory
// store. Nothing is answered by itself: posts, uploads, the list of own ads and the stored copy
// stay open until a test answers them, so a test can look at what has been sent at each point in
// between.
describe('review steps', () => {
  let postAd: PostAdService;
  let store: MemoryStorage;
  let global: Record<string, ReturnType<typeof vi.fn>>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // One subject per post or update, in the order of the calls: replies[1] answers the second one.
  let replies: Subject<ApiReply>[];
  // The uploads still waiting for an answer, each with the body sent and the function that settles
  // its promise.
  let uploads: Array<{ body: Record<string, unknown>; answer: (reply: ApiReply | Error) => void }>;
  let alerts: { create: ReturnType<typeof vi.fn>; buttons: () => Array<{ text: string; handler: () => void }> };
  let analytics: { fbLogEvent: ReturnType<typeof vi.fn> };
  let users: Record<string, unknown>;
  let ownAds: Subject<ApiReply>;
  let storedCopy: Subject<ApiReply>;
  const user = { user_id: '1001', api_key: 'user-token', email: 'advertiser@estavo.example', membership_type: 'Plus' };

  beforeEach(async () => {
    // localStorage outlives a single test, so the flag is put back before each one.
    localStorage.setItem('isAdposted', 'false');
    store = new MemoryStorage();
    users = { restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => user, getprofileData: vi.fn() };
    postAd = new PostAdService(store as never, users as never);
    await postAd.ready();
    global = {
      showLoading: vi.fn(async () => undefined),
      showLoadingWithNoDuration: vi.fn(async () => undefined),
      hideLoading: vi.fn(async () => undefined),
      showTranslateAlert: vi.fn(async () => undefined),
      pushPage: vi.fn(async () => undefined),
      openPage: vi.fn(async () => undefined),
      openRoot: vi.fn(),
      capitalizeFirst: vi.fn((t: string) => t.charAt(0).toUpperCase() + t.slice(1)),
    };
    replies = [];
    uploads = [];
    ownAds = new Subject<ApiReply>();
    storedCopy = new Subject<ApiReply>();
    // Shared by sendPostAd and sendUpdateAd, so both kinds of call are counted in the same list.
    const next = () => {
      const reply = new Subject<ApiReply>();
      replies.push(reply);
      return reply;
    };
    api = {
      sendPostAd: vi.fn(next),
      sendUpdateAd: vi.fn(next),
      sendPostPhoto: vi.fn(
        (body: Record<string, unknown>) =>
          new Promise<ApiReply>((ok, fail) => uploads.push({ body, answer: (r) => (r instanceof Error ? fail(r) : ok(r)) })),
      ),
      handleError: vi.fn(() => new Subject()),
      getMyAdsList: vi.fn(() => ownAds),
      buildPath: vi.fn((path: string, pairs: Array<[string, unknown]>) => `${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`),
      getRequestPackage: vi.fn(() => storedCopy),
    };
    // Holds the options of the latest alert, so buttons() gives the buttons of the one shown last
    // and a test presses one by calling its handler.
    let created: { buttons: Array<{ text: string; handler: () => void }> } | undefined;
    alerts = {
      create: vi.fn(async (options: { buttons: Array<{ text: string; handler: () => void }> }) => {
        created = options;
        return { present: vi.fn(async () => undefined) };
      }),
      buttons: () => created!.buttons,
    };
    analytics = { fbLogEvent: vi.fn() };
  });

  // Emits one microtask after the call, not during subscribe. A plain Subject does not replay, so
  // whoever wants the text has to subscribe right away.
  function of(text: string) {
    const subject = new Subject<string>();
    const observable = subject.asObservable();
    queueMicrotask(() => {
      subject.next(text);
      subject.complete();
    });
    return observable;
  }
  // Runs the function directly, as there is no Angular zone in these tests.
  const zone = { run: (f: () => unknown) => f() };

  // Fills the draft before the page is created, then waits for the step and for what follows from
  // it, and enters the page as the router would.
  async function review(name: string): Promise<PostAdSubmitPage> {
    for (const [key, value] of Object.entries(reviewDraft(name))) postAd.setPostData(key as never, value as never);
    // A text asked for with parameters comes back as its key plus failed/total, for example "1/3",
    // so a test can check the numbers given to the alert.
    const page = new PostAdSubmitPage(postAd, global as never, users as never, api as never, analytics as never, { get: (k: string, p?: Record<string, unknown>) => of(p ? `${k} ${p['failed']}/${p['total']}` : k) } as never, alerts as never, zone as never);
    await page.step.ready();
    await flush();
    page.ionViewWillEnter();
    return page;
  }

  // The same for the edit, which also reads how it was opened. The router reports no navigation at
  // all, so the history state set here is the only place the kind can come from.
  async function editReview(name: string, navigationState: Record<string, unknown>): Promise<PostAdSubmitUpdatePage> {
    for (const [key, value] of Object.entries(reviewDraft(name))) postAd.setPostData(key as never, value as never);
    history.replaceState(navigationState, '');
    const router = { currentNavigation: () => null, lastSuccessfulNavigation: () => null };
    const page = new PostAdSubmitUpdatePage(postAd, global as never, users as never, api as never, analytics as never, { get: (k: string) => of(k) } as never, alerts as never, zone as never, router as never, store as never);
    await page.step.ready();
    await flush();
    page.ionViewWillEnter();
    return page;
  }

  const tick = (page: { terms: { controls: { post_ad_terms: { setValue(v: boolean): void } } } }) => page.terms.controls.post_ad_terms.setValue(true);
  // Answers the waiting uploads from the front, one per outcome. "refused" is a reply with an
  // error status, "lost" a failed call, and "timed out" a failed call that carries the timedOut
  // mark.
  const answerUploads = async (outcomes: Array<'ok' | 'refused' | 'lost' | 'timed out'>) => {
    for (const outcome of outcomes) {
      // Photos of a new ad go one at a time, so the next upload appears only after the page has
      // dealt with the answer before it.
      await flush();
      const upload = uploads.shift()!;
      if (outcome === 'timed out') upload.answer(Object.assign(new Error('late'), { status: 0, timedOut: true }));
      else upload.answer(outcome === 'lost' ? new Error('lost') : { status: outcome === 'ok' ? 'success' : 'error' });
    }
    await flush();
  };

  // Each of the two taps shows its own alert, hence two calls.
  it('either button with the box unticked shows the terms alert and sends nothing; the draft keeps the box value', async () => {
    const page = await review('new-sales-house');
    page.saveDraft();
    page.onSubmit();
    await flush();
    expect(global['showTranslateAlert']).toHaveBeenCalledTimes(2);
    expect(global['showTranslateAlert']).toHaveBeenCalledWith({ title: 'GLOBAL.TERMS AND CONDITIONS NOT ACCEPTED', desc: 'GLOBAL.ACCEPT TERMS AND CONDITIONS' });
    expect(api['sendPostAd']).not.toHaveBeenCalled();
    expect(postAd.getPost().post_ad_terms).toBe(false);
  });

  it('accepted: one post, photos one after another in list order, then the package page; a second tap meanwhile sends nothing', async () => {
    const page = await review('new-sales-house');
    tick(page);
    page.saveDraft();
    page.onSubmit();
    expect(api['sendPostAd']).toHaveBeenCalledTimes(1);
    // The post itself carries no photos, as they follow one by one. The "N" belongs to saveDraft,
    // the first of the two taps; the tap on onSubmit adds no call.
    expect(api['sendPostAd'].mock.calls[0][0]).toMatchObject({ publish_status: 'N', post_ad_photo: [] });
    replies[0].next(accepted);
    await flush();
    expect(localStorage.getItem('isAdposted')).toBe('true');
    expect(analytics.fbLogEvent).toHaveBeenCalledWith('Posted_ad', expect.objectContaining({ UID: '1001', Offer_type: 'sales' }));
    // One at a time: the second waits for the first.
    expect(uploads.length).toBe(1);
    // image_id is empty for a photo the portal does not have yet, and ad_id is the one from the
    // reply. The user and token fields are empty here, unlike in the edit, where the token is
    // filled.
    expect(uploads[0].body).toEqual({ post_ad_photo: expect.objectContaining({ description: 'Front', image_id: '' }), ad_id: '10457', user_id: '', token: '', lang: '' });
    await answerUploads(['ok']);
    // The answered upload has been taken off the list, so index 0 is now the second photo.
    expect((uploads[0].body['post_ad_photo'] as { description: string }).description).toBe('Kitchen');
    await answerUploads(['ok', 'ok']);
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-payment', expect.objectContaining({ response: expect.objectContaining({ type: 'ActivateAD', province: 'Western' }) }));
    expect(users['getprofileData']).toHaveBeenCalled();
    // The draft is emptied only after the last photo, since the uploads before it are taken from
    // the draft's photos.
    expect(postAd.getPost()).toEqual({});
  });

  // Three posts end in three different ways on the same page, and the fourth is accepted. That the
  // fourth can be sent at all shows that each failure let the page go again.
  it('warning, success without an id and no reply: nothing ends, nothing uploads, a second tap sends the same photos again', async () => {
    const page = await review('new-sales-house');
    tick(page);
    const photos = postAd.getPost().post_ad_photo;

    page.onSubmit();
    replies[0].next({ status: 'warning', message: '<b>Check</b>' });
    await flush();
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-response', { response: { status: 'warning', message: '<b>Check</b>' } });

    page.onSubmit();
    // The uploads need the ad_id of the reply, so a success without one is treated as not saved.
    replies[1].next({ status: 'success', message: '' });
    await flush();
    expect(global['showTranslateAlert']).toHaveBeenLastCalledWith({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.AD NOT SAVED' });

    page.onSubmit();
    // No timedOut mark here, so this takes the ordinary error path and does not say that the ad
    // may be saved.
    replies[2].error({ status: 0 });
    await flush();
    expect(api['handleError']).toHaveBeenCalledWith({ status: 0 }, false);

    // In order: no upload waiting, the posted flag untouched, no analytics event and the page no
    // longer busy.
    expect([uploads.length, localStorage.getItem('isAdposted'), analytics.fbLogEvent.mock.calls.length, page.isSumittingAd]).toEqual([0, 'false', 0, false]);
    // Compared by identity: the draft still holds the very same array, not a rebuilt one.
    expect(postAd.getPost().post_ad_photo).toBe(photos);
    expect(page.photos.length).toBe(3);

    page.onSubmit();
    replies[3].next(accepted);
    await answerUploads(['ok', 'ok', 'ok']);
    // Three in total over all four posts, so none of the failed ones sent a photo.
    expect(api['sendPostPhoto']).toHaveBeenCalledTimes(3);
  });

  // The photos are Front, Kitchen and Garden. Front goes through and Kitchen fails, so row 1,
  // counted from 0, is marked and Garden waits until the user decides.
  it('a photo that fails for good marks its row and holds back the later ones; "Try again" goes on from it, "Continue without them" sends the rest', async () => {
    const page = await review('new-sales-house');
    const tags = () => uploads.map((u) => (u.body['post_ad_photo'] as { description: string }).description);
    tick(page);
    page.onSubmit();
    replies[0].next(accepted);
    await answerUploads(['ok', 'lost']);
    expect([...page.failedRows]).toEqual([1]);
    expect(uploads).toEqual([]);
    expect(global['pushPage']).not.toHaveBeenCalledWith('post-ad-payment', expect.anything());
    // Only Kitchen counts as failed out of three; Garden has not been tried and is not counted.
    // The alert cannot be dismissed by a tap beside it, so one of its buttons has to be chosen.
    expect(alerts.create.mock.calls[0][0]).toMatchObject({ message: 'GLOBAL.PHOTOS NOT UPLOADED 1/3', backdropDismiss: false });

    // Posting again only asks again: the ad is on the portal already.
    page.onSubmit();
    await flush();
    expect(api['sendPostAd']).toHaveBeenCalledTimes(1);

    alerts.buttons().find((b) => b.text === 'GLOBAL.TRY AGAIN')!.handler();
    await flush();
    // Front is not sent a second time, and Garden still waits behind Kitchen.
    expect(tags()).toEqual(['Kitchen']);
    await answerUploads(['refused']);
    expect([...page.failedRows]).toEqual([1]);
    // A lost or refused upload is simply sent again; the stored copy is read only after a timeout,
    // when the photo may have arrived.
    expect(api['getRequestPackage']).not.toHaveBeenCalled();

    alerts.buttons().find((b) => b.text === 'GLOBAL.CONTINUE WITHOUT THEM')!.handler();
    await flush();
    // Kitchen is given up, but Garden was never tried and still goes out before the package page
    // opens.
    expect(tags()).toEqual(['Garden']);
    expect(global['pushPage']).not.toHaveBeenCalledWith('post-ad-payment', expect.anything());
    await answerUploads(['ok']);
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-payment', expect.anything());
  });

  it('a photo that timed out: "Try again" reads the stored copy and sends only what the ad lacks', async () => {
    // The number is how many photos the stored copy holds. With 2, Front and Kitchen are there and
    // only Garden is left; with 1, Kitchen has to go again before Garden.
    const cases: Array<[string, number, string[]]> = [
      ['stored after all', 2, ['Garden']],
      ['not stored', 1, ['Kitchen', 'Garden']],
    ];
    for (const [name, storedCount, resent] of cases) {
      uploads = [];
      // A completed subject emits nothing more, so each case needs a new one. The mock reads the
      // variable when it is called and therefore returns the new subject.
      storedCopy = new Subject<ApiReply>();
      const page = await review('new-sales-house');
      tick(page);
      page.onSubmit();
      // The replies are not emptied between the cases, so the current page's post is the last in
      // the list.
      replies[replies.length - 1].next(accepted);
      await answerUploads(['ok', 'timed out']);
      expect([...page.failedRows], name).toEqual([1]);

      alerts.buttons().find((b) => b.text === 'GLOBAL.TRY AGAIN')!.handler();
      await flush();
      // Nothing may go out before the stored copy is in, or a photo that did arrive would be sent
      // twice.
      expect(uploads, name).toEqual([]);
      expect(api['buildPath'], name).toHaveBeenLastCalledWith('SendDetails', expect.arrayContaining([['user_id', '1001'], ['ad_id', '10457']]));
      storedCopy.next({ status: 'success', Ad_details: { ad_id: '10457', post_ad_photo: Array.from({ length: storedCount }, (_, i) => ({ image_id: `u${i}` })) } });
      storedCopy.complete();
      const sent: string[] = [];
      for (let i = 0; i < resent.length; i++) {
        await flush();
        sent.push((uploads[0].body['post_ad_photo'] as { description: string }).description);
        await answerUploads(['ok']);
      }
      expect(sent, name).toEqual(resent);
      expect(global['pushPage'], name).toHaveBeenLastCalledWith('post-ad-payment', expect.anything());
      // Ends this page's step before the next case creates another page over the same draft
      // service.
      page.ngOnDestroy();
      for (const [key, value] of Object.entries(reviewDraft('new-sales-house'))) postAd.setPostData(key as never, value as never);
    }
  });

  // After a timeout the page cannot know whether the portal has the ad. In the first case the own
  // ads list it, so there is one post and the photos go to 10460; in the second it is missing, so
  // a second post is made and its reply gives 10457.
  it('a post that timed out says it may be saved; the next tap looks in the own ads first and sends again only when it is not there', async () => {
    const heading = String((reviewDraft('new-sales-house').post_ad_info as { heading: string }).heading);
    const today = new Date();
    // getMonth() counts from 0, so March gives 2, becomes 3 and is padded to "03". The parts are
    // in local time, so the day is the one on the local clock.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const cases: Array<[string, ApiReply, number, string]> = [
      ['found', { status: 'success', property_details: [{ ad_id: '10460', heading, posted_date: day, province: 'Western' }] }, 1, '10460'],
      ['not found', { status: 'success', message: 'No results found' }, 2, '10457'],
    ];
    for (const [name, list, posts, adId] of cases) {
      // Forgets the recorded calls but keeps what the mocks do, so the counts below start from
      // zero in each case.
      vi.clearAllMocks();
      localStorage.setItem('isAdposted', 'false');
      replies = [];
      uploads = [];
      ownAds = new Subject<ApiReply>();
      const page = await review('new-sales-house');
      tick(page);
      page.onSubmit();
      replies[0].error({ status: 0, statusText: '', timedOut: true });
      await flush();
      expect(global['showTranslateAlert'], name).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.AD MAY BE SAVED' });
      expect([api['handleError'].mock.calls.length, page.isSumittingAd, localStorage.getItem('isAdposted')], name).toEqual([0, false, 'false']);

      page.onSubmit();
      await flush();
      expect(api['getMyAdsList'], name).toHaveBeenCalledWith('user-token', '1001', '', '', 'DESC', '', '', '', '');
      // The list has not been answered yet, so there is still only the first post.
      expect(api['sendPostAd'], name).toHaveBeenCalledTimes(1);
      ownAds.next(list);
      ownAds.complete();
      await flush();
      expect(api['sendPostAd'], name).toHaveBeenCalledTimes(posts);
      // The second reply exists only when the ad was not found and had to be posted again.
      if (posts === 2) replies[1].next(accepted);
      await answerUploads(['ok', 'ok', 'ok']);
      expect(api['sendPostPhoto'].mock.calls.map((c) => (c[0] as { ad_id: string }).ad_id), name).toEqual([adId, adId, adId]);
      expect(global['pushPage'], name).toHaveBeenCalledWith('post-ad-payment', { response: expect.objectContaining({ packegValue: expect.objectContaining({ ad_id: adId }) }) });
      // One event per ad, also when the ad was found in the list and no accepting reply came.
      expect(analytics.fbLogEvent, name).toHaveBeenCalledTimes(1);
      page.ngOnDestroy();
      for (const [key, value] of Object.entries(reviewDraft('new-sales-house'))) postAd.setPostData(key as never, value as never);
    }
  });

  // With the search failed it is still open whether the ad exists, so posting again could create
  // it twice. The one handleError call comes from the search, as a timeout does not go through it.
  it('a post whose search cannot reach the portal shows the error and sends nothing', async () => {
    const page = await review('new-sales-house');
    tick(page);
    page.onSubmit();
    replies[0].error({ status: 0, timedOut: true });
    await flush();
    page.onSubmit();
    await flush();
    ownAds.error({ status: 0 });
    await flush();
    expect([api['sendPostAd'].mock.calls.length, api['handleError'].mock.calls.length, page.isSumittingAd]).toEqual([1, 1, false]);
  });

  // The draft has three stored photos, s1 to s3, and a new one with an empty image_id, which makes
  // the four records. All four uploads are waiting before any is answered, so each carries its own
  // place, counted from 1.
  it('the edit: four records in the body, uploads side by side with their order and the user token, then the ad-posted screen', async () => {
    // The stored copy of the ad being edited; it has to be gone once the edit is accepted and its
    // photos are sent.
    await store.set('editadDetails', { ad_id: '10001' });
    const page = await editReview('edit-sales-house', { params: { post_ad_type: 'sales' } });
    expect(global['openRoot']).not.toHaveBeenCalled();
    expect(page.details.some((l) => l.label === 'FORMS.Construction Status')).toBe(false);

    tick(page);
    page.onSubmit();
    const body = api['sendUpdateAd'].mock.calls[0][0] as Record<string, unknown>;
    // The "Y" comes from onSubmit, and the id from the draft, as the reply has not come yet.
    expect([(body['post_ad_photo'] as unknown[]).length, body['ad_id'], body['publish_status']]).toEqual([4, '10001', 'Y']);
    replies[0].next({ ...accepted, ad_id: '10001' });
    await flush();
    expect(uploads.map((u) => [(u.body['post_ad_photo'] as { image_id: string }).image_id, (u.body['post_ad_photo'] as { image_order: number }).image_order, u.body['token']])).toEqual([
      ['s1', 1, 'user-token'],
      ['s2', 2, 'user-token'],
      ['s3', 3, 'user-token'],
      ['', 4, 'user-token'],
    ]);
    expect(global['showLoadingWithNoDuration']).not.toHaveBeenCalled();
    expect(analytics.fbLogEvent).toHaveBeenCalledWith('Save_ad_detail', expect.objectContaining({ land_size: '1500' }));
    // splice(0) takes all the waiting uploads out at once, so none of them can be answered a
    // second time.
    for (const upload of uploads.splice(0)) upload.answer({ status: 'success' });
    await flush();
    expect(global['openPage']).toHaveBeenCalledWith('post-successfully', { response: expect.objectContaining({ packegValue: expect.objectContaining({ ad_id: '10001', type: 'sales' }) }) });
    expect(await store.get('editadDetails')).toBeNull();
    // Unlike a new ad, a finished edit does not load the profile again.
    expect(users['getprofileData']).not.toHaveBeenCalled();
  });

  // The edit already knows its ad, so a success without an id is accepted here, where the page for
  // a new ad would report it as not saved.
  it('the edit accepted without an ad id goes on with the draft\'s id; a timed-out update is sent again without a search', async () => {
    const page = await editReview('edit-sales-house', { params: { post_ad_type: 'sales' } });
    tick(page);
    page.onSubmit();
    replies[0].error({ status: 0, timedOut: true });
    await flush();
    expect(global['showTranslateAlert']).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.AD MAY BE SAVED' });
    page.onSubmit();
    await flush();
    // Two updates and no look at the own ads: the body names the ad by its id, so there is nothing
    // to search for.
    expect([api['sendUpdateAd'].mock.calls.length, api['getMyAdsList'].mock.calls.length]).toEqual([2, 0]);

    replies[1].next({ status: 'success', title: 'Ad saved', message: 'Your changes are saved.' });
    await flush();
    // The one alert is still that of the timeout; the reply without an id added none.
    expect(global['showTranslateAlert']).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('isAdposted')).toBe('true');
    expect(uploads.map((u) => u.body['ad_id'])).toEqual(['10001', '10001', '10001', '10001']);
    for (const upload of uploads.splice(0)) upload.answer({ status: 'success' });
    await flush();
    expect(global['openPage']).toHaveBeenCalledWith('post-successfully', {
      response: expect.objectContaining({ packegValue: expect.objectContaining({ ad_id: '10001' }), adResponse: expect.objectContaining({ message: 'Your changes are saved.' }) }),
    });
    expect(api['sendUpdateAd']).toHaveBeenCalledTimes(2);
  });

  // The empty history state gives no kind, so the page asks for the wizard's start. The same page
  // is then used to show that a refused update changes neither the posted flag nor the stored
  // copy.
  it('the edit refused leaves the flag and the stored copy; opened without a kind it goes to the wizard start', async () => {
    await store.set('editadDetails', { ad_id: '10001' });
    const page = await editReview('edit-sales-house', {});
    expect(global['openRoot']).toHaveBeenCalledWith('post-ad-type');

    tick(page);
    page.onSubmit();
    replies[0].next({ status: 'error', message: 'No' });
    await flush();
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-response', { response: { status: 'error', message: 'No' } });
    expect([localStorage.getItem('isAdposted'), await store.get('editadDetails')]).toEqual(['false', { ad_id: '10001' }]);
  });
});
