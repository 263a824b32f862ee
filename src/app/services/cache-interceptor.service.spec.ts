/*
 * Sends real client calls through the interceptor to a fake backend and compares the complete
 * address that comes out. The clock is frozen before the client is used, so the stamp is a known
 * number in the expected addresses. A call has to be subscribed to before the backend is asked for
 * it, and the check after each test fails when a request was left unanswered.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpParams, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CacheInterceptor } from './cache-interceptor.service';
import { encodedParams } from './http-codec';

describe('CacheInterceptor', () => {
  let client: HttpClient;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only Date is replaced, so timers and promises keep running normally while Date.now() stays
    // at 1767225600123 for the whole test.
    vi.useFakeTimers({ now: 1_767_225_600_123, toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: CacheInterceptor, multi: true },
      ],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Throws unless exactly one request is open, so the call under test must already have been
  // subscribed to.
  function sentUrl(): string {
    const req = http.expectOne(() => true);
    req.flush({});
    return req.request.urlWithParams;
  }

  // In the fourth row the old key stands before lang. Overwriting it in place would give
  // cacheBuster first, so the expected order proves that it is removed and then appended.
  it.each([
    ['a GET with a query', () => client.get('/api/a', { params: encodedParams({ token: 't', lang: 'en' }) }), '/api/a?token=t&lang=en&cacheBuster=1767225600123'],
    ['a GET without a query', () => client.get('/assets/i18n/en.json'), '/assets/i18n/en.json?cacheBuster=1767225600123'],
    ['a GET whose address carries its own query', () => client.get('http://h/api/x?ad_id=5&t=2'), 'http://h/api/x?ad_id=5&t=2&cacheBuster=1767225600123'],
    [
      'a GET that already has the key, in its query',
      () => client.get('/api/a', { params: new HttpParams().set('cacheBuster', '1').set('lang', 'en') }),
      '/api/a?lang=en&cacheBuster=1767225600123',
    ],
    ['a GET that already has the key, in its address', () => client.get('/api/a?cacheBuster=1&x=2'), '/api/a?x=2&cacheBuster=1767225600123'],
  ])('%s gets cacheBuster last', (_name, call, expected) => {
    call().subscribe();
    expect(sentUrl()).toBe(expected);
  });

  it('leaves other methods untouched', () => {
    client.post('/api/p', { a: 1 }, { params: encodedParams({ token: 't' }) }).subscribe();
    expect(sentUrl()).toBe('/api/p?token=t');
  });

  it('two GETs in the same millisecond carry the same value', () => {
    client.get('/a').subscribe();
    client.get('/b').subscribe();
    // Takes both open requests together, because expectOne would throw on two.
    const [a, b] = http.match(() => true);
    expect(a.request.params.get('cacheBuster')).toBe(b.request.params.get('cacheBuster'));
    a.flush({});
    b.flush({});
  });
});
