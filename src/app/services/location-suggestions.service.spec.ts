/*
 * Runs the real suggestions service against Angular's HTTP testing backend and an in-memory store,
 * so replies are given by hand and stored lists can be read straight from the store's data. One
 * group follows a lookup from its query parameters through the reply to the delivered rows; the
 * other follows picks into the two stored lists and back. Service, backend and store are rebuilt
 * before each test, so neither the default mode nor a stored pick carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { LocationSuggestion } from '../models/location-suggestion';
import { LocationSuggestionsService, SEARCHED_CITIES_KEY, SEARCHED_LOCATIONS_KEY } from './location-suggestions.service';
import { MemoryStorage } from '../../testing/memory-storage';
import { KeyValueStore } from '../native/key-value-store';

const colombo7: LocationSuggestion = {
  city_name: 'Colombo 7',
  city_name_suggest_without_tags: 'Colombo 7, Colombo',
  location: 'colombo-7',
  region: 'Western',
};

describe('LocationSuggestionsService', () => {
  let service: LocationSuggestionsService;
  let http: HttpTestingController;
  let storage: MemoryStorage;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: KeyValueStore, useValue: storage }],
    });
    service = TestBed.inject(LocationSuggestionsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra lookup is noticed too. It
  // reads `http` when it runs, so a test that rebuilds the module must reassign that variable.
  afterEach(() => http.verify());

  describe('getLocationArray', () => {
    it('sends token, city and only_city, in that order, and nothing else', () => {
      service.getLocationArray('colombo 7 & co+', false).subscribe();
      // Matched by function because `url` excludes the query; a plain string would be compared
      // with the address including its parameters.
      const req = http.expectOne((r) => r.url === `${environment.apiBaseUrl}autoSuggestCity`);
      expect(req.request.method).toBe('GET');
      expect(req.request.params.keys()).toEqual(['token', 'city', 'only_city']);
      expect(req.request.params.get('token')).toBe(environment.clientToken);
      expect(req.request.params.get('only_city')).toBe('0');
      // Every reserved character is percent-encoded, so "&" and "+" cannot split or change the query.
      expect(req.request.urlWithParams).toContain('city=colombo%207%20%26%20co%2B');
      req.flush({ status: 'success', suggetions: [] });
    });

    it('sends the empty text as an empty city', () => {
      service.getLocationArray('').subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.params.has('city')).toBe(true);
      // `get` answers null for an absent key, so the empty text here means the parameter was
      // really sent.
      expect(req.request.params.get('city')).toBe('');
      req.flush({ status: 'success', suggetions: [] });
    });

    it('takes the mode from each call, whatever another caller set as default', () => {
      service.searchOnlyCity(true);
      service.getLocationArray('gal', false).subscribe();
      // The default is read at the moment of the call. This one therefore asks for '1', even
      // though the default is switched back before any request is answered.
      service.getLocationArray('gal').subscribe();
      service.searchOnlyCity(false);
      service.getLocationArray('gal', true).subscribe();
      // `match` takes the three open requests in the order they were sent, giving '0' (explicit
      // false over default true), '1' (the default) and '1' (explicit true over default false).
      const modes = http.match(() => true).map((r) => {
        const mode = r.request.params.get('only_city');
        r.flush({ status: 'success', suggetions: [] });
        return mode;
      });
      expect(modes).toEqual(['0', '1', '1']);
    });

    it.each([
      ['a success with rows', { status: 'success', suggetions: [colombo7] }, [colombo7]],
      ['a warning, even with rows', { status: 'warning', message: 'x', suggetions: [colombo7] }, []],
      ['an error', { status: 'error', message: 'x' }, []],
      ['a success without the list', { status: 'success' }, []],
      ['a success whose list is not a list', { status: 'success', suggetions: 'none' }, []],
      ['a success with an empty list', { status: 'success', suggetions: [] }, []],
    ])('delivers the rows of %s', (_label, reply, expected) => {
      // Left undefined until a delivery, so the rows expecting an empty list also prove that the
      // list was emitted.
      let rows: LocationSuggestion[] | undefined;
      service.getLocationArray('col', false).subscribe((r) => (rows = r));
      http.expectOne(() => true).flush(reply);
      expect(rows).toEqual(expected);
    });

    it('hands a transport failure to the error callback', () => {
      const error = vi.fn();
      service.getLocationArray('col', false).subscribe({ error });
      http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
      expect(error).toHaveBeenCalledTimes(1);
    });
  });

  describe('stored picks', () => {
    it('creates the list with the first pick and appends later ones, one per text', async () => {
      await service.cacheValue(colombo7, false);
      // Spreading changes `location` but leaves `city_name`, the one field compared between two
      // suggestions, so this counts as a duplicate.
      await service.cacheValue({ ...colombo7, location: 'elsewhere' }, false); // same city_name: not stored
      await service.cacheValue('Colombo', false);
      await service.cacheValue('Colombo', false); // same text again: not stored
      await service.cacheValue('Colombo district', false); // another plain text: stored
      expect(storage.data.get(SEARCHED_LOCATIONS_KEY)).toEqual([colombo7, 'Colombo', 'Colombo district']);
      expect(storage.data.has(SEARCHED_CITIES_KEY)).toBe(false);
    });

    it('keeps the cities list apart from the locations list', async () => {
      await service.cacheValue(colombo7, true);
      expect(storage.data.get(SEARCHED_CITIES_KEY)).toEqual([colombo7]);
      expect(await service.getCache(false)).toEqual([]);
      expect(await service.getCache(true)).toEqual([colombo7]);
    });

    it('writes nothing when the stored list cannot be read', async () => {
      storage.data.set(SEARCHED_LOCATIONS_KEY, [colombo7]);
      storage.failReads = true;
      // A failed read must not pass for an empty list: appending to that would replace the stored
      // [colombo7] with ['Colombo'] and lose the earlier picks.
      await service.cacheValue('Colombo', false);
      storage.failReads = false;
      expect(storage.data.get(SEARCHED_LOCATIONS_KEY)).toEqual([colombo7]);
    });

    it('survives a store that is not open yet', async () => {
      // These methods throw at once instead of returning a rejected promise, so the service has to
      // catch the throw itself before its promise handlers can help.
      const closed = {
        get: () => {
          throw new Error('Database not created. Must call create() first');
        },
        set: vi.fn(),
        remove: () => {
          throw new Error('Database not created. Must call create() first');
        },
      };
      // The injector was already created in `beforeEach`, and providers cannot be changed after
      // that, so the module is reset before the closed store is provided.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), { provide: KeyValueStore, useValue: closed }] });
      const s = TestBed.inject(LocationSuggestionsService);
      await expect(s.cacheValue('Colombo', false)).resolves.toBeUndefined();
      await expect(s.getCache(false)).resolves.toEqual([]);
      await expect(s.clearCache()).resolves.toBeUndefined();
      expect(closed.set).not.toHaveBeenCalled();
      // Points the closing `verify` at the new module's backend instead of the discarded one.
      http = TestBed.inject(HttpTestingController);
    });

    it('clearCache removes both lists whatever the mode', async () => {
      storage.data.set(SEARCHED_LOCATIONS_KEY, [colombo7]);
      storage.data.set(SEARCHED_CITIES_KEY, [colombo7]);
      // An unrelated key shows that removal goes key by key and does not empty the whole store.
      storage.data.set('recent-list', []);
      service.searchOnlyCity(false);
      await service.clearCache();
      expect([...storage.data.keys()]).toEqual(['recent-list']);
    });
  });
});
