/*
 * Checks what the request service puts on the wire and what it hands back, with Angular's HTTP
 * testing backend standing in for the server. A test makes a call, picks up the outgoing request
 * and either reads its address and body or answers it by hand to see the reply, failure or alert
 * that follows. Alerts, the loading overlay and the display language are stubs shared by the tests
 * and set back before each one. Time limits, the delay before an alert and the wait for the stored
 * language are driven step by step, so the order of flushing, clock moves and assertions matters.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { ApiFailure, ApiReply, LoginCredentials } from '../models/api';
import { emptyListingQuery, ListingQuery } from '../models/listing-query';
import { ApiRequestService, POST_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from './api-request.service';
import { CacheInterceptor } from './cache-interceptor.service';
import { GlobalService } from './global.service';
import { EventService } from './event.service';

describe('ApiRequestService', () => {
  let api: ApiRequestService;
  let http: HttpTestingController;
  // The translate stub reads this variable when it is called, so a test can switch language
  // between two requests by assigning to it.
  let lang: string;
  // Built once for the whole suite, so its mocks keep their recorded calls until beforeEach resets
  // them. Without that reset, the exact call counts further down would depend on test order.
  const global = {
    showAlert: vi.fn(),
    hideLoading: vi.fn(),
    // the real heading rule, so the tests see what the user sees
    capitalize: GlobalService.prototype.capitalize,
  };

  beforeEach(() => {
    lang = 'en';
    global.showAlert.mockReset();
    global.hideLoading.mockReset();
    // Class-based interceptors run only because withInterceptorsFromDi is passed, so requests here
    // pass through the real CacheInterceptor. The testing provider comes after provideHttpClient
    // because it replaces the backend which that one registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CacheInterceptor, multi: true },
        { provide: GlobalService, useValue: global },
        { provide: TranslateService, useValue: { getCurrentLang: () => lang, getFallbackLang: () => 'en', instant: (key: string) => (key === 'GLOBAL.UNREADABLE REPLY' ? 'Unreadable reply.' : key) } },
      ],
    });
    api = TestBed.inject(ApiRequestService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still waiting to be picked up, which also catches calls that
    // a test did not expect to go out.
    http.verify();
    vi.useRealTimers();
  });

  // Fails unless exactly one request is waiting, whatever its address. It also takes that request
  // off the waiting list, so calling it again after a failed attempt yields the next attempt.
  function one(): TestRequest {
    return http.expectOne(() => true);
  }

  // Answers the request before returning, so the exchange is finished and a test can go straight
  // on to its next call. The address must be absolute, or new URL throws. In the result, get gives
  // null for a key that was not sent and an empty string for one sent without a value.
  function sent(): URLSearchParams {
    const req = one();
    req.flush({ status: 'success' });
    return new URL(req.request.urlWithParams).searchParams;
  }

  describe('getProperties', () => {
    // The overrides are spread last, so they win over the empty query and each case states just
    // the fields it is about.
    function search(overrides: Partial<ListingQuery>, limit = 30, start = 0): URLSearchParams {
      api.getProperties({ ...emptyListingQuery(), ...overrides }, limit, start).subscribe();
      return sent();
    }

    // In the expected values, null means the key must be absent and '' means it must be present
    // but empty. So 'perMonth' has to send an empty price_type, while the unknown 'perYear' must
    // leave the key out. Dropping Commercial depends on exact case and on sub-types being set:
    // 'House,Commercial' with 'Office,Hotel' becomes 'House', but 'commercial,House' with 'Office'
    // goes out unchanged.
    it.each<[string, Partial<ListingQuery>, Record<string, string | null>]>([
      [
        'House and Commercial with sub-types send House alone',
        { property_type: 'House,Commercial', subTypes: 'Office,Hotel' },
        { property_type: 'House', property_sub_type: 'Office,Hotel', 'sub-types': 'Office,Hotel' },
      ],
      ['Commercial alone with a sub-type goes out empty', { property_type: 'Commercial', subTypes: 'Office' }, { property_type: '' }],
      ['House and Commercial without sub-types both go out', { property_type: 'House,Commercial' }, { property_type: 'House,Commercial' }],
      ['a lower-case commercial piece is kept', { property_type: 'commercial,House', subTypes: 'Office' }, { property_type: 'commercial,House' }],
      ['keywords go out in lower case', { keywords: 'Sea VIEW Villa' }, { keywords: 'sea view villa' }],
      ['"0" posted date and bedrooms are "any"', { postedDate: '0', bedrooms: '0' }, { date_posted: null, no_of_bedrooms: null }],
      ['a posted date of 7 is sent', { postedDate: '7', bedrooms: '2' }, { date_posted: '7', no_of_bedrooms: '2' }],
      ['building age 0 is not sent', { building_age: 0 }, { building_age: null }],
      ['building age "0" is not sent', { building_age: '0' }, { building_age: null }],
      ['building age 3 is sent', { building_age: 3 }, { building_age: '3' }],
      ['a similar search without radius asks for 10 km', { is_similar: 'Y', radius: 0 }, { is_similar: 'Y', radius: '10', getRegion: null }],
      ['a similar search keeps its radius and region', { is_similar: 'Y', radius: 5 }, { radius: '5', getRegion: 'Geo' }],
      ['the main search has no radius of its own', { is_similar: 'N', radius: 0 }, { is_similar: null, radius: null }],
      ['perMonth sends an empty price basis', { pricingtype: 'perMonth' }, { price_type: '' }],
      ['an empty price basis is sent empty', { pricingtype: '' }, { price_type: '' }],
      ['land-total', { pricingtype: 'land-total' }, { price_type: 'price_land_total' }],
      ['acre', { pricingtype: 'acre' }, { price_type: 'acre' }],
      ['an unknown price basis is not sent', { pricingtype: 'perYear' }, { price_type: null }],
      ['the land unit is both land_area_type and area_option', { landsizeType: 'perch' }, { land_area_type: 'perch', area_option: 'perch' }],
      [
        'the agents list sends its kind as type and the chosen service type as property_type',
        { type: 'agents', service_type: 'Valuer', property_type: 'Valuer' },
        { type: 'agents', property_type: 'Valuer' },
      ],
    ])('%s', (_name, overrides, expected) => {
      const q = search(overrides);
      // Compares just the keys a case lists, so further parameters in the address do not fail it.
      // The second argument to expect names the key in the failure message.
      for (const [key, value] of Object.entries(expected)) expect(q.get(key), key).toBe(value);
    });

    it('asks for page three from 60', () => {
      // The start is a row offset, not a page number: with 30 rows a page, page three skips 2 x 30
      // = 60.
      const q = search({}, 30, 60);
      expect([q.get('start_point'), q.get('limit')]).toEqual(['60', '30']);
    });

    it('sends typed values exactly as typed, whatever characters they hold', () => {
      api.getProperties({ ...emptyListingQuery(), keywords: 'a+b & c=d', searchbox: 'Colombo 07' }, 30, 0).subscribe();
      const req = one();
      // The raw address is checked as well as the decoded value, because URLSearchParams reads a
      // bare "+" as a space and would cut the text at a bare "&". The encoded form shows that each
      // character survives.
      expect(req.request.urlWithParams).toContain('keywords=a%2Bb%20%26%20c%3Dd');
      expect(req.request.urlWithParams).toContain('searchbox=Colombo%2007');
      const q = new URL(req.request.urlWithParams).searchParams;
      expect(q.get('keywords')).toBe('a+b & c=d');
      req.flush({ status: 'success' });
    });
  });

  describe('session values', () => {
    // After sign-out the token is still sent, but empty, while the user id stays at 21. The first
    // request proves that the token was in use before it was removed.
    it('a request built after sign-out has no user token but still the last user id', () => {
      api.setUserToken('user.token', 21);
      api.getFavouriteProperty().subscribe();
      expect(sent().get('token')).toBe('user.token');
      api.removeUserToken();
      api.getFavouriteProperty().subscribe();
      const q = sent();
      expect([q.get('token'), q.get('user_id')]).toEqual(['', '21']);
    });

    it('reads the display language each time a request is built', () => {
      lang = 'ta';
      api.getLoanCal().subscribe();
      expect(sent().get('lang')).toBe('ta');
      lang = 'si';
      api.getLoanCal().subscribe();
      expect(sent().get('lang')).toBe('si');
    });

    // The first call sets a keyword and descending order. The second sets neither, so it must show
    // no keyword and its own 'ASC', which would fail if the two calls shared one parameter object.
    it('keys of one request never reach the next', () => {
      api.getMyAdsList('t', 1, 'villa', '', 'DESC', '', '', '', '').subscribe();
      sent();
      api.getRequest_satusDetails('renewPackageGrid', false, { user_id: 2 }).subscribe();
      const q = sent();
      expect(q.get('keyword')).toBeNull();
      expect(q.get('order')).toBe('ASC');
    });
  });

  describe('replies and failures', () => {
    // Subscribes at once and returns an object that the callbacks fill in later. Read its fields
    // after the request has been answered, and through the object, since a value copied out
    // earlier would stay undefined. The default call is a function so that it uses the api created
    // for the running test.
    function outcome(call = () => api.getLoanCal()) {
      const seen: { reply?: ApiReply; failure?: ApiFailure } = {};
      call().subscribe({ next: (r) => (seen.reply = r), error: (f: ApiFailure) => (seen.failure = f) });
      return seen;
    }

    // A reply whose own status says 'error' still arrives as a value, because the HTTP exchange
    // succeeded. Callers have to look at the status inside the reply themselves.
    it('hands the parsed reply over as it stands, also a refusal', () => {
      const seen = outcome();
      one().flush({ status: 'error', title: 'No', message: '<b>Refused</b>', extra: [1] });
      expect(seen.reply).toEqual({ status: 'error', title: 'No', message: '<b>Refused</b>', extra: [1] });
      expect(seen.failure).toBeUndefined();
    });

    it('no connection fails with status 0', () => {
      const seen = outcome();
      one().error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      expect(seen.failure?.status).toBe(0);
    });

    it('an error status carries its body: the parsed object, or nothing when there was none', () => {
      const a = outcome();
      one().flush({ status: 'error', message: 'Bad' }, { status: 500, statusText: 'Internal Server Error' });
      expect(a.failure).toEqual({ status: 500, statusText: 'Internal Server Error', error: { status: 'error', message: 'Bad' } });
      const b = outcome();
      one().flush(null, { status: 404, statusText: 'Not Found' });
      // A missing body comes through as undefined, not null.
      expect(b.failure).toEqual({ status: 404, statusText: 'Not Found', error: undefined });
      // Over HTTP/2 there is no status text and Angular fills in "OK": the failure must not say so.
      const c = outcome();
      one().flush(null, { status: 404, statusText: 'OK' });
      expect(c.failure).toEqual({ status: 404, statusText: '', error: undefined });
    });

    it('the failure carries neither the address nor the query (they hold tokens)', () => {
      const seen = outcome();
      one().flush(null, { status: 404, statusText: 'Not Found' });
      expect(JSON.stringify(seen.failure)).not.toContain('token');
      // Checks the exact set of keys, so adding a field such as the address to the failure breaks
      // this test even if it holds no token.
      expect(Object.keys(seen.failure ?? {})).toEqual(['status', 'statusText', 'error']);
    });

    it.each([
      ['a text body', '<html>Gateway</html>', '<html>Gateway</html>'],
      ['no body', null, ''],
    ])('a success status with %s fails, keeping the raw text', (_name, body, text) => {
      const seen = outcome();
      one().flush(body, { status: 200, statusText: 'OK' });
      expect(seen.reply).toBeUndefined();
      expect(seen.failure?.status).toBe(200);
      // For an unreadable reply the failure's error is a pair: the parse error and the raw text.
      // An absent body counts as empty text. The handleError table below feeds in the same shape.
      expect((seen.failure?.error as { text: string }).text).toBe(text);
      expect((seen.failure?.error as { error: unknown }).error).toBeInstanceOf(SyntaxError);
    });

    // Each call is wrapped in a function because the table is built while the suite is being
    // defined, before beforeEach has assigned api.
    it.each<[string, () => ReturnType<ApiRequestService['getLoanCal']>, number]>([
      ['a GET', () => api.getLoanCal(), REQUEST_TIME_LIMIT_MS],
      ['a GET to an absolute address', () => api.getSinglePackage('http://localhost/api/v3/package?id=1'), REQUEST_TIME_LIMIT_MS],
      ['a plain POST', () => api.post('login', {}), POST_TIME_LIMIT_MS],
      ['a POST with the language in its body', () => api.postRequest('postAd2', {}), POST_TIME_LIMIT_MS],
      ['an order POST', () => api.postRequestBoost('addOrder', {}), POST_TIME_LIMIT_MS],
    ])('%s with no reply fails with status 0 at its time limit, and only then', (_name, call, limit) => {
      // The fake clock must be in place before the call subscribes, otherwise the time limit would
      // run on the real clock and advancing would have no effect.
      vi.useFakeTimers();
      const seen = outcome(call);
      const req = one();
      // Stops one millisecond short of the limit, where the request must still be open. The single
      // millisecond added afterwards must both fail the caller and cancel the request.
      vi.advanceTimersByTime(limit - 1);
      expect(seen.failure).toBeUndefined();
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      // A time-out shares status 0 with a lost connection, so timedOut is what tells them apart.
      // The photo requests depend on that difference when deciding whether to try again.
      expect(seen.failure).toEqual({ status: 0, statusText: '', error: undefined, timedOut: true });
      expect(req.cancelled).toBe(true);
    });

    it('nothing goes out until the caller subscribes', () => {
      const stream = api.getLoanCal();
      // Building the stream must have no effect by itself. This check has to come before the
      // subscribe, which is what sends the request.
      http.expectNone(() => true);
      stream.subscribe();
      one().flush({ status: 'success' });
    });
  });

  describe('handleError', () => {
    const noConnection: ApiFailure = { status: 0, statusText: 'Unknown Error', error: {} };

    beforeEach(() => vi.useFakeTimers());

    // Each failure restarts the 300 ms wait and replaces the pending texts. With failures at 0 and
    // 100 ms, nothing shows at 399 ms and one alert appears at 400 ms, carrying the second
    // failure's heading and message.
    it('two failures 100 ms apart give one alert, 300 ms after the second, with its texts', () => {
      api.handleError({ status: 500, statusText: 'x', error: { message: 'first', title: 'One' } }, false);
      vi.advanceTimersByTime(100);
      api.handleError({ status: 500, statusText: 'x', error: { message: 'second', title: 'Two' } }, false);
      vi.advanceTimersByTime(299);
      expect(global.showAlert).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(global.showAlert.mock.calls).toEqual([['Two', 'second']]);
    });

    it('two failures 400 ms apart give two alerts', () => {
      // The returned stream is left without a subscriber here, so the alert must come from the
      // call itself. The first alert is due at 300 ms, before the second failure at 400 ms, and
      // the second at 700 ms, so neither replaces the other.
      api.handleError(noConnection, false);
      vi.advanceTimersByTime(400);
      api.handleError({ status: 404, statusText: 'Not Found' }, false);
      vi.advanceTimersByTime(300);
      expect(global.showAlert.mock.calls).toEqual([
        ['Fail', "Can't Connect..!"],
        ['Fail', 'Not Found'],
      ]);
    });

    // Expected heading, then message. With a body, the heading is its title put through
    // capitalize, or 'Error!' without one; with no body or no connection it is 'Fail'. The message
    // is the body's own text if something readable remains once markup and blanks are discounted.
    // Without a body the status text is used, and failing that the translated 'Unreadable reply.'.
    // A usable message keeps its markup, as in 'Try <b>later</b>'.
    it.each<[string, ApiFailure, [string, string]]>([
      ['no connection', noConnection, ['Fail', "Can't Connect..!"]],
      ['a JSON body titled in capitals', { status: 500, statusText: 'x', error: { title: 'SERVER ERROR', message: 'Try <b>later</b>' } }, ['Server error', 'Try <b>later</b>']],
      ['a JSON body without a title', { status: 400, statusText: 'Bad Request', error: { status: 'error', message: 'Missing ad' } }, ['Error!', 'Missing ad']],
      ['an HTML error page', { status: 502, statusText: 'Bad Gateway', error: '<html><body>502</body></html>' }, ['Error!', 'Unreadable reply.']],
      ['a 404 with no body', { status: 404, statusText: 'Not Found', error: null }, ['Fail', 'Not Found']],
      ['a 500 with no body and no status text', { status: 500, statusText: '', error: null }, ['Fail', 'Unreadable reply.']],
      ['a 200 that is not JSON', { status: 200, statusText: 'OK', error: { error: new SyntaxError('x'), text: '<html>' } }, ['Error!', 'Unreadable reply.']],
      ['a JSON body without a message', { status: 500, statusText: 'x', error: { status: 'error', title: 'Oops' } }, ['Oops', 'Unreadable reply.']],
      ['a message of markup and blanks only', { status: 500, statusText: 'x', error: { message: '<p> &nbsp;</p>' } }, ['Error!', 'Unreadable reply.']],
    ])('%s', (_name, failure, [heading, message]) => {
      api.handleError(failure, false);
      vi.advanceTimersByTime(300);
      expect(global.showAlert).toHaveBeenCalledExactlyOnceWith(heading, message);
    });

    it('hides the loading overlay only when asked to', () => {
      api.handleError(noConnection, false);
      vi.advanceTimersByTime(300);
      expect(global.hideLoading).not.toHaveBeenCalled();
      // Leaving out the second argument counts as asking for the overlay to be hidden, so a caller
      // that still needs it must pass false.
      api.handleError(noConnection);
      vi.advanceTimersByTime(300);
      expect(global.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('returns a stream that fails at once with the same failure', () => {
      let got: unknown;
      api.handleError(noConnection, false).subscribe({ error: (e) => (got = e) });
      // No clock time has passed, so the error must arrive during subscribe. It is the same
      // object, not a copy, which lets a caller further along read the original status and body.
      expect(got).toBe(noConnection);
    });

    it('a real failed exchange reaches the alert', () => {
      // Passes the failure on exactly as the service produced it, which ties the shape built from
      // a real exchange to the one the handmade failures above assume.
      api.getLoanCal().subscribe({ error: (f) => api.handleError(f, false) });
      one().flush({ title: 'MAINTENANCE', message: 'Back soon' }, { status: 503, statusText: 'Service Unavailable' });
      vi.advanceTimersByTime(300);
      expect(global.showAlert).toHaveBeenCalledExactlyOnceWith('Maintenance', 'Back soon');
    });
  });

  describe('showError', () => {
    it('defaults the heading to "Fail" and shows an absent text as empty', () => {
      api.showError(undefined);
      // No clock is advanced here: unlike handleError, this method shows its alert during the
      // call.
      expect(global.showAlert).toHaveBeenCalledWith('Fail', '');
    });
  });

  describe('photo requests', () => {
    const record = { post_ad_photo: { data: 'AAAA' }, ad_id: 51, user_id: '', token: '', lang: 'en' };

    // A 500 without a body is a failure that got an answer, the kind that leads to another
    // attempt.
    function fail(req: TestRequest): void {
      req.flush(null, { status: 500, statusText: 'Internal Server Error' });
    }

    it('are sent at once, without anyone subscribing', () => {
      // The result is a promise, and the request must already be waiting when the call returns.
      // Nothing here awaits it, so void marks it as dropped on purpose.
      void api.sendPostPhoto(record, 51);
      const req = one();
      expect(req.request.url).toContain('editImage');
      req.flush({ status: 'success' });
    });

    it('two failures then a success settle with the third reply and show nothing', async () => {
      vi.useFakeTimers();
      const result = api.sendPostPhoto(record, 51);
      // Each failure must bring the next attempt out immediately. The fake clock is not moved
      // between these lines, so a pause between attempts would make the next pick-up fail.
      fail(one());
      fail(one());
      const third = one();
      third.flush({ status: 'success', image_id: 9 });
      await expect(result).resolves.toEqual({ status: 'success', image_id: 9 });
      // Goes well past the 300 ms that handleError waits, so an alert queued by one of the two
      // failed attempts would have appeared by now.
      vi.advanceTimersByTime(1000);
      expect(global.showAlert).not.toHaveBeenCalled();
    });

    it('sends the same request each time', async () => {
      const result = api.deletePostPhoto({ token: '', user_id: 1, ad_id: 51, image_id: 6, lang: 'en' }, 51);
      const first = one();
      fail(first);
      const second = one();
      expect(second.request.urlWithParams).toBe(first.request.urlWithParams);
      expect(second.request.body).toEqual(first.request.body);
      second.flush({ status: 'success' });
      await expect(result).resolves.toEqual({ status: 'success' });
    });

    it('three failures fail the result with the third failure', async () => {
      const result = api.deletePostPhoto({ token: '', user_id: 1, ad_id: 51, image_id: 6, lang: 'en' }, 51);
      fail(one());
      fail(one());
      // The last failure has its own status and body, so the assertion can tell that the result
      // carries this one and not an earlier one. The check afterwards shows that there is no
      // fourth attempt.
      one().flush({ message: 'third' }, { status: 503, statusText: 'Service Unavailable' });
      await expect(result).rejects.toEqual({ status: 503, statusText: 'Service Unavailable', error: { message: 'third' } });
      http.expectNone(() => true);
    });

    it('a time-out is not repeated: the portal may still be storing the first upload', async () => {
      vi.useFakeTimers();
      const result = api.sendPostPhoto(record, 51);
      const first = one();
      // At the general limit the upload must still be running, because posts have a longer one.
      // The next step advances by the difference, landing exactly on the post limit, where the
      // request is cancelled.
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      expect(first.cancelled).toBe(false);
      vi.advanceTimersByTime(POST_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS);
      expect(first.cancelled).toBe(true);
      await expect(result).rejects.toEqual({ status: 0, statusText: '', error: undefined, timedOut: true });
      http.expectNone(() => true);
    });

    it('a refused connection and a reply that is not JSON are repeated', async () => {
      const result = api.sendPostPhoto(record, 51);
      // This failure has status 0 like a time-out but lacks the timedOut mark, so it is tried
      // again. The unreadable 200 reply uses up the second attempt and the third one succeeds.
      one().error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      one().flush('<html>busy</html>', { status: 200, statusText: 'OK' });
      one().flush({ status: 'success', image_id: 3 });
      await expect(result).resolves.toEqual({ status: 'success', image_id: 3 });
    });

    it('a time-out after failures that got an answer ends the attempts', async () => {
      vi.useFakeTimers();
      const result = api.deletePostPhoto({ token: '', user_id: 1, ad_id: 51, image_id: 6, lang: 'en' }, 51);
      fail(one());
      // Picks up the second attempt and leaves it unanswered so that it runs into its time limit.
      // Although a third attempt would still be available after the 500, the time-out must end the
      // series.
      one();
      vi.advanceTimersByTime(POST_TIME_LIMIT_MS);
      await expect(result).rejects.toMatchObject({ status: 0 });
      http.expectNone(() => true);
    });

    it('a reply with status "error" is a finished exchange, not repeated', async () => {
      const result = api.sendPostPhoto(record, 51);
      one().flush({ status: 'error', message: 'Too big' });
      // The promise resolves, so code that awaits an upload has to check the status in the reply
      // and cannot rely on a rejection to learn of a refusal.
      await expect(result).resolves.toEqual({ status: 'error', message: 'Too big' });
      http.expectNone(() => true);
    });
  });

  describe('at start, while the stored language is being read back', () => {
    let restore: EventService;
    // Both are captured from the promise below, whose executor runs immediately, so they are set
    // by the time a test starts. Calling one of them decides when and how the restore finishes.
    let end: () => void;
    let fail: (error: Error) => void;

    beforeEach(() => {
      restore = TestBed.inject(EventService);
      // The first promise is already settled, so the second alone holds the restore open until a
      // test calls end or fail.
      restore.trackLanguageRestore(Promise.resolve(), new Promise<void>((resolve, reject) => ((end = resolve), (fail = reject))));
    });

    it('requests that carry the display language wait, then go in the language restored', async () => {
      const replies: unknown[] = [];
      api.getProperties(emptyListingQuery()).subscribe((r) => replies.push(r));
      api.postRequest('profile/show', { user_id: 3, token: 't', lang: 'en' }).subscribe((r) => replies.push(r));
      const upload = api.sendPostPhoto({ post_ad_photo: { data: 'AAAA' }, ad_id: 51, user_id: '', token: '', lang: 'en' }, 51);
      // Lets promise callbacks that are already queued run first, so the check that follows shows
      // requests truly held back and not just late by one step.
      await Promise.resolve();
      http.expectNone(() => true);

      // The language changes before the restore is reported as finished, as the waiting requests
      // read it once they are released. In the opposite order they could still go out in 'en'.
      lang = 'ta';
      end();
      await restore.languageRestored;
      // Collects all waiting requests in one go, in the order they were made: the property search,
      // the profile post and the upload.
      const sentNow = http.match(() => true);
      expect(sentNow.map((r) => new URL(r.request.urlWithParams).searchParams.get('lang'))).toEqual(['ta', 'ta', 'ta']);
      // The search has no body, hence undefined. The other two were given lang 'en' by their
      // callers, so 'ta' here shows that the language in the body is replaced at sending time
      // along with the one in the address.
      expect(sentNow.map((r) => (r.request.body as Record<string, unknown> | null)?.['lang'])).toEqual([undefined, 'ta', 'ta']);
      for (const r of sentNow) r.flush({ status: 'success' });
      await expect(upload).resolves.toEqual({ status: 'success' });
      expect(replies).toEqual([{ status: 'success' }, { status: 'success' }]);
    });

    it('a failed restore lets them go in the language in force, and the reply reaches the caller', async () => {
      const reply = vi.fn();
      api.login({ username: 'a@b.lk', password: 'x' } as LoginCredentials, 'native').subscribe(reply);
      fail(new Error('no store'));
      // This promise must resolve even though the restore was rejected. If it rejected too, this
      // await would throw and requests waiting on it could be lost.
      await restore.languageRestored;
      const req = one();
      expect(new URL(req.request.urlWithParams).searchParams.get('lang')).toBe('en');
      req.flush({ status: 'success' });
      expect(reply).toHaveBeenCalledWith({ status: 'success' });
    });

    it('a request dropped while it waits never goes out', async () => {
      // Unsubscribes while the restore is still open. Finishing the restore afterwards must not
      // bring the abandoned request back.
      api.getFeaturedDev().subscribe().unsubscribe();
      end();
      await restore.languageRestored;
      http.expectNone(() => true);
    });

    it('the own-ads list, which always asks in English, goes at once', () => {
      // The restore is left unfinished for the whole test, so finding the request straight away
      // proves that this call does not wait for it.
      api.getMyAdsList('mine.token', 9).subscribe();
      one().flush({ status: 'success' });
    });
  });
});
