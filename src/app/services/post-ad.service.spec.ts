/*
 * Runs the ad draft service against an in-memory store and a fake session, and checks the draft in
 * memory, the copy kept on the device and the option lookups. The session steers the service: its
 * `user` decides whether a stored record is accepted, `restore()` lets the start-up read go on,
 * and `sessionEnded` ends the draft. A test normally awaits `ready()` before it acts, then
 * `afterWrite()` before it looks at the store, because changes are written after a delay. Tests
 * that act earlier do so to check that very order.
 */
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../testing/memory-storage';
import { POST_AD_DRAFT_KEY, PostAd } from './post-ad.interface';
import { DRAFT_WRITE_DELAY_MS, PostAdService } from './post-ad.service';

/** The session as the draft service sees it; `restore()` ends the start-up read. */
class FakeSession {
  user: { user_id?: string | number } | null = { user_id: '41' };
  sessionEnded = new Subject<void>();
  /**
   * Assigned by the promise executor below, which runs synchronously while the fields are set up.
   * It must stay declared before `restored`: with standard class fields, a declaration after it
   * would reset the function to undefined.
   */
  restore!: () => void;
  restored = new Promise<void>((resolve) => (this.restore = resolve));
  getUser() {
    return this.user;
  }
}

/**
 * Waits in real time, 30 ms beyond the service's own write delay, so a write scheduled just before
 * the call has had its turn when the store is inspected.
 */
const afterWrite = () => new Promise<void>((resolve) => setTimeout(resolve, DRAFT_WRITE_DELAY_MS + 30));

/**
 * The defaults are evaluated on each call, so tests share no store or session unless they pass one
 * in. With `restored` false the session promise stays pending until the test calls
 * `session.restore()`.
 */
function service(storage = new MemoryStorage(), session = new FakeSession(), restored = true) {
  if (restored) session.restore();
  return { s: new PostAdService(storage as never, session as never), storage, session };
}

describe('PostAdService', () => {
  // Keeps expected failure messages out of the test output and records the calls, which the
  // failing-store test checks.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  describe('draft lifecycle', () => {
    // Name, the calls to make, the expected draft, then the expected photo list. Rows with several
    // calls chain them with commas inside one expression, so they run from left to right.
    type Case = [string, (s: PostAdService) => void, PostAd, unknown[]];
    const cat = { type: 'residential', name: 'Rooms', nestora_type: null, nestora_sub_type: null };
    it.each<Case>([
      ['a fresh draft holds nothing', () => undefined, {}, []],
      ['another kind starts afresh', (s) => (s.setPostType('sales'), s.setPostData('post_ad_cat', cat), s.setPostType('rentals')), { post_ad_type: 'rentals' }, []],
      ['the same kind keeps every section', (s) => (s.setPostType('rentals'), s.setPostData('post_ad_cat', cat), s.setPostType('rentals')), { post_ad_type: 'rentals', post_ad_cat: cat }, []],
      ['a draft without a kind keeps an edit id and category', (s) => (s.setPostData('ad_id', 7), s.setPostData('post_ad_cat', cat), s.setPostType('sales')), { ad_id: 7, post_ad_cat: cat, post_ad_type: 'sales' }, []],
      ['a null section is set, not absent', (s) => s.setPostData('post_ad_photo', null), { post_ad_photo: null }, []],
      ['setDataDefault keeps the photo list', (s) => (s.setPostType('lands'), s.addTempPhoto('a'), s.setDataDefault()), {}, ['a']],
      ['postComplete empties the photo list', (s) => (s.setPostType('lands'), s.addTempPhoto('a'), s.postComplete()), {}, []],
      ['a position past the end removes no photo', (s) => (['a', 'b', 'c'].forEach((p) => s.addTempPhoto(p)), s.removeTempPhoto(5)), {}, ['a', 'b', 'c']],
      ['position 0 leaves the second and third in order', (s) => (['a', 'b', 'c'].forEach((p) => s.addTempPhoto(p)), s.removeTempPhoto(0)), {}, ['b', 'c']],
    ])('%s', async (_name, act, draft, photos) => {
      const { s } = service();
      // Lets the start-up read of the empty store finish, so each row begins from a settled, empty
      // draft.
      await s.ready();
      act(s);
      expect(s.getPost()).toEqual(draft);
      // `toEqual` treats a key holding undefined as absent and ignores order, so the key lists are
      // compared too. In the edit row the order must be `ad_id`, `post_ad_cat`, `post_ad_type`,
      // because the kind was set last.
      expect(Object.keys(s.getPost())).toEqual(Object.keys(draft));
      expect(s.getTempPhotos()).toEqual(photos);
      expect(s.getPostType()).toBe(draft.post_ad_type);
    });

    it('hands out live objects; a fresh draft or photo list leaves earlier holders theirs', async () => {
      const { s } = service();
      await s.ready();
      s.setPostType('sales');
      const info = { heading: 'Villa' };
      s.setPostData('post_ad_info', info);
      expect(s.getPostData('post_ad_info')).toBe(info);
      const sent = s.getPost() as PostAd & Record<string, unknown>;
      // The object handed out is the draft itself, so a key that a sender adds to it shows up in
      // the next `getPost()`.
      sent['token'] = 'sender key';
      expect((s.getPost() as Record<string, unknown>)['token']).toBe('sender key');
      s.addTempPhoto('p1');
      const photos = s.getTempPhotos();
      // Completing the post must put new objects in place rather than clear the old ones: `sent`
      // and `photos` are still held here and have to keep their contents, while the service itself
      // reads as empty.
      s.postComplete();
      expect(sent.post_ad_type).toBe('sales');
      expect(sent.post_ad_info).toBe(info);
      expect(photos).toEqual(['p1']);
      expect(s.getPostType()).toBeUndefined();
      expect(s.getPostData('post_ad_info')).toBeUndefined();
      expect(s.getTempPhotos()).not.toBe(photos);
    });
  });

  describe('the copy on the device', () => {
    // Nested records and nulls, both as a field and inside a list, must come back from the store
    // unchanged and with their keys in the same order.
    const location = { district: 'Colombo', city: null, pos: { lat: 6.9, lng: 79.8 }, tags: ['a', null] };

    it('stores only section keys, and a new service reads the draft back exactly', async () => {
      const { s, storage, session } = service();
      await s.ready();
      s.setPostType('rentals');
      s.setPostData('post_ad_location', location);
      s.setPostData('post_ad_photo', null);
      s.setStepValues('post-ad-sales', { type: 'commercial', name: 'Shop' });
      // Put on the live draft, outside the section keys. The stored record expected below does not
      // contain it, so the service has to pick known keys instead of storing the whole object.
      (s.getPost() as Record<string, unknown>)['user_token'] = 'secret';
      await afterWrite();
      const stored = storage.data.get(POST_AD_DRAFT_KEY) as Record<string, any>;
      expect(stored).toEqual({
        user_id: '41',
        draft: { post_ad_type: 'rentals', post_ad_location: location, post_ad_photo: null },
        steps: { 'post-ad-sales': { type: 'commercial', name: 'Shop' } },
      });

      // A second service on the same store, with a new session for the same user, plays the part
      // of an app restart.
      const again = service(storage, Object.assign(new FakeSession(), { user: session.user })).s;
      await again.ready();
      expect(again.getPost()).toEqual({ post_ad_type: 'rentals', post_ad_location: location, post_ad_photo: null });
      expect(Object.keys(again.getPost())).toEqual(['post_ad_type', 'post_ad_location', 'post_ad_photo']);
      expect(Object.keys(again.getPostData('post_ad_location')!)).toEqual(['district', 'city', 'pos', 'tags']);
      expect(again.getStepValues('post-ad-sales')).toEqual({ type: 'commercial', name: 'Shop' });
      expect(again.getTempPhotos()).toEqual([]);
    });

    it('writing a step section leaves unsaved values out of the draft; a fresh draft drops them', async () => {
      const { s, storage } = service();
      await s.ready();
      s.setPostType('sales');
      s.setStepValues('post-ad-sales', { type: 'residential', name: 'Villa' });
      // Step values live beside the draft, not in it: they are stored under `steps` and must not
      // appear among the sections.
      expect(s.getPost()).toEqual({ post_ad_type: 'sales' });
      // Going from 'sales' to 'lands' starts a fresh draft, which must also drop the step values
      // entered for the old kind.
      s.setPostType('lands');
      expect(s.getStepValues('post-ad-sales')).toBeUndefined();
      await afterWrite();
      expect(storage.data.get(POST_AD_DRAFT_KEY)).toEqual({ user_id: '41', draft: { post_ad_type: 'lands' }, steps: {} });
    });

    // Each row gives the stored record and the user now signed in. The owner may differ ('99'
    // against '41'), there may be no user to match '41', or the value may not be a record at all.
    it.each([
      ['another account', { user_id: '99', draft: { post_ad_type: 'sales' }, steps: {} }, { user_id: '41' }],
      ['a signed-in account, when nobody is signed in now', { user_id: '41', draft: { post_ad_type: 'sales' }, steps: {} }, null],
      ['something that is no record', 'garbage', { user_id: '41' }],
    ])('drops the stored draft of %s', async (_name, record, user) => {
      const storage = new MemoryStorage();
      storage.data.set(POST_AD_DRAFT_KEY, record);
      const session = Object.assign(new FakeSession(), { user });
      const { s } = service(storage, session);
      await s.ready();
      await afterWrite();
      expect(s.getPost()).toEqual({});
      // The record has to be gone from the store, not merely ignored, or it would be found again
      // at the next start.
      expect(storage.data.has(POST_AD_DRAFT_KEY)).toBe(false);
    });

    it('is ready only once the session restore has ended, and then reads as that user', async () => {
      const storage = new MemoryStorage();
      // The stored id is the number 41 and the session's is the text '41'. The draft must still be
      // accepted, so the two ids cannot be compared strictly by type.
      storage.data.set(POST_AD_DRAFT_KEY, { user_id: 41, draft: { post_ad_type: 'lands', ad_id: 5 }, steps: {} });
      const session = new FakeSession();
      // Nobody is signed in until the restore ends. A service that compared owners now would drop
      // the record, as in the signed-out row above, so it has to wait.
      session.user = null;
      const { s } = service(storage, session, false);
      let ready = false;
      void s.ready().then(() => (ready = true));
      await afterWrite();
      expect(ready).toBe(false);
      // The user is set before `restore()`, because the service may read it as soon as the promise
      // resolves.
      session.user = { user_id: '41' };
      session.restore();
      await s.ready();
      expect(s.getPost()).toEqual({ post_ad_type: 'lands', ad_id: 5 });
    });

    it('a change made before the stored draft came back wins', async () => {
      const storage = new MemoryStorage();
      storage.data.set(POST_AD_DRAFT_KEY, { user_id: '41', draft: { post_ad_type: 'lands' }, steps: {} });
      const { s, session } = service(storage, new FakeSession(), false);
      // Made while the stored 'lands' draft is still unread. The late read must not overwrite it
      // in memory, and the record on the device must end up as 'sales' as well.
      s.setPostType('sales');
      session.restore();
      await s.ready();
      await afterWrite();
      expect(s.getPost()).toEqual({ post_ad_type: 'sales' });
      expect((storage.data.get(POST_AD_DRAFT_KEY) as { draft: unknown }).draft).toEqual({ post_ad_type: 'sales' });
    });

    it('a store that fails leaves the draft working in memory', async () => {
      const storage = new MemoryStorage();
      storage.failReads = true;
      // Every write now rejects, and `failReads` covers the read. `ready()` must still resolve and
      // the draft must keep working from memory, with the failed write reported through
      // `console.error`.
      storage.set = () => Promise.reject(new Error('full'));
      const { s } = service(storage);
      await s.ready();
      s.setPostType('rentals');
      s.setPostData('post_ad_cat', { type: 'residential', name: 'Rooms', nestora_type: null, nestora_sub_type: null });
      await afterWrite();
      expect(s.getPostData('post_ad_cat')?.name).toBe('Rooms');
      expect(console.error).toHaveBeenCalledWith('The ad draft could not be stored');
    });

    it('sign-out ends the draft and removes its record after any write on its way', async () => {
      const { s, storage, session } = service();
      await s.ready();
      s.setPostType('sales');
      s.addTempPhoto('p');
      // Sent while the write from `setPostType` is still waiting. If that write ran after the
      // removal, the record would come back, so the store is checked only after the delay has
      // passed.
      session.sessionEnded.next();
      await afterWrite();
      expect(s.getPost()).toEqual({});
      expect(s.getTempPhotos()).toEqual([]);
      expect(storage.data.has(POST_AD_DRAFT_KEY)).toBe(false);
    });

    it('when the app is hidden the steps hand their values and the record is written at once', async () => {
      const { s, storage } = service();
      await s.ready();
      s.setPostType('sales');
      // Registers a callback that hands over a step's unsaved values when the service asks for
      // them; the returned function ends the registration.
      const stop = s.watchStepValues(() => s.setStepValues('post-ad-sales', { type: 'residential', name: 'House' }));
      // Sets an own property on `document` that hides the inherited getter. It has to be
      // configurable so that the `delete` below can remove it and give later tests the real value
      // again.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      delete (document as { visibilityState?: string }).visibilityState;
      stop();
      await Promise.resolve();
      // Waits for a zero-delay timer instead of `afterWrite()`, so the record can be there only if
      // hiding the app wrote it without the usual delay.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(storage.data.get(POST_AD_DRAFT_KEY)).toEqual({
        user_id: '41',
        draft: { post_ad_type: 'sales' },
        steps: { 'post-ad-sales': { type: 'residential', name: 'House' } },
      });
    });
  });

  it('option lookups', async () => {
    const { s } = service();
    await s.ready();
    const names = (list: ReadonlyArray<{ name: string }> | undefined) => list?.map((o) => o.name);
    const values = (list: ReadonlyArray<{ value: string }> | undefined) => list?.map((o) => o.value);
    const table = s.getPostTypes();
    // The table is handed out as the same object on each call, not copied, so callers must not
    // change it. The price type and availability lists checked below are copies.
    expect(s.getPostTypes()).toBe(table);
    const rows: [string, 'residential' | 'commercial', number, string | undefined][] = [
      ['sales', 'residential', 4, 'House'],
      ['sales', 'commercial', 11, 'Shop'],
      ['rentals', 'residential', 7, 'House'],
      ['rentals', 'commercial', 11, 'Shop'],
      ['lands', 'residential', 10, 'Bare Land'],
      ['All', 'residential', 17, 'House'],
    ];
    for (const [kind, group, count, first] of rows) {
      const list = table[kind as keyof typeof table][group]!;
      // Kind and group are part of the compared list only so that a failure names the row it came
      // from.
      expect([kind, group, list.length, list[0][1]]).toEqual([kind, group, count, first]);
    }
    expect(table.lands.commercial).toBeUndefined();
    // The same label carries different values: 'Rooms' when posting a rental, 'Room' in the
    // own-ads filter. Making the two tables agree would change what the portal receives.
    expect(table.rentals.residential.find(([label]) => label === 'Room')![1]).toBe('Rooms');
    expect(table.All.residential.find(([label]) => label === 'Room')![1]).toBe('Room');
    expect(table.All.residential.some(([, value]) => value === 'Waterfront land')).toBe(false);

    expect(names(s.getPriceTypeAvailablity('rentals', 'commercial'))).toEqual(['Per Sq. Ft', 'Per Month', 'Per Week', 'Per Day', 'Per Desk', 'Per Hour']);
    expect(names(s.getPriceTypeAvailablity('sales', 'residential'))).toEqual(['Fixed Price', 'Nearest Offer', 'Approximately', 'Upwards']);
    // 'lease' is a group of lands only, so asking for it under sales gives undefined rather than
    // an empty list.
    expect(s.getPriceTypeAvailablity('sales', 'lease')).toBeUndefined();
    // Removing an entry from the returned list must leave the table alone: the next call still has
    // both 'Total' and 'Per Sq. Ft'.
    s.getPriceTypeAvailablity('sales', 'commercial')!.pop();
    expect(s.getPriceTypeAvailablity('sales', 'commercial')).toHaveLength(2);
    expect(s.getPriceTypeAvailablity('lands', 'sale')![0]).toEqual({ name: 'Total value of land', value: 'Total Value Of Land' });
    expect(values(s.getPriceTypeAvailablity('lands', 'lease'))).toEqual(['Per Month', 'Per Perch Per Month', 'Per Acre Per Month']);

    const props = (word?: string) => s.getPriceProps(word);
    // No kind has been chosen yet, so the word makes no difference and each call gives the same
    // four fallback sections.
    expect([props('withOutPrice_rate'), props(), props('other')]).toEqual([
      ['nearest', 'features', 'youtube_link', 'pics_link'],
      ['nearest', 'features', 'youtube_link', 'pics_link'],
      ['nearest', 'features', 'youtube_link', 'pics_link'],
    ]);
    expect(s.getAvailability()).toEqual([]);
    s.setPostType('rentals');
    // Rentals list 'land' last, while sales have it third, so the order of sections belongs to
    // each kind.
    expect(props('withOutPrice_rate').slice(-2)).toEqual(['pics_link', 'land']);
    expect(props()).toEqual(['price_rate', 'primary_usp']);
    // Rentals spell this status with a small r, sales and lands with a capital R; the values are
    // kept letter for letter.
    expect(names(s.getAvailability())).toContain('Price reduced');
    const first = s.getAvailability();
    // Takes 'Rented' off the caller's copy only; the next call must still return all five
    // statuses.
    first.pop();
    expect(s.getAvailability()).toHaveLength(5);
    s.setPostType('sales');
    expect(names(s.getAvailability())).toEqual(['Available Now', 'Under Offer', 'Price Reduced', 'Sold', 'Available soon']);
    expect(props('withOutPrice_rate')).toEqual(['auto_location', 'area', 'land', 'nearest', 'features', 'youtube_link', 'pics_link']);
    s.setPostType('lands');
    expect(props('withOutPrice_rate')).toEqual(['auto_location', 'nearest', 'land', 'youtube_link', 'pics_link']);
    expect(s.getAvailability()[2]).toEqual({ name: 'Price Reduced', value: 'Price Reduced' });
  });
});
