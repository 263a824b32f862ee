import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { LocationSuggestion, StoredPick } from '../models/location-suggestion';
import { KeyValueStore } from '../native/key-value-store';
import { uriComponentCodec } from './http-codec';

/** Store key of the places picked in the search form (every kind of location). */
export const SEARCHED_LOCATIONS_KEY = 'seached-locations';
/** Store key of the places picked while only cities are asked for. */
export const SEARCHED_CITIES_KEY = 'searched-cities';

interface AutoSuggestReply {
  status?: string;
  suggetions?: unknown;
  [key: string]: unknown;
}

/**
 * Places known to the portal for what a user types into a location box, and the places a user
 * picked, kept on the device.
 *
 * Each lookup says whether it wants cities only (the ad wizard's city box) or every kind of
 * place (the search form), so one caller never changes what another gets. `searchOnlyCity`
 * remains for callers that set a default once; an explicit argument always wins.
 */
@Injectable({ providedIn: 'root' })
export class LocationSuggestionsService {
  private defaultOnlyCity = false;

  constructor(
    private readonly http: HttpClient,
    private readonly storage: KeyValueStore,
  ) {}

  /** Sets the default mode for calls that do not name one: true asks for cities only. */
  searchOnlyCity(onlyCity: boolean): void {
    this.defaultOnlyCity = !!onlyCity;
  }

  /**
   * Looks places up for `text` (sent as given; callers lower-case it). Delivers the reply's
   * `suggetions` in reply order when the reply is a success with at least one entry, otherwise an
   * empty list. A transport failure reaches the subscriber's error callback.
   */
  getLocationArray(text: string, onlyCity: boolean = this.defaultOnlyCity): Observable<LocationSuggestion[]> {
    const params = new HttpParams({ encoder: uriComponentCodec })
      .set('token', environment.clientToken)
      .set('city', text ?? '')
      .set('only_city', onlyCity ? '1' : '0');
    return this.http
      .get<AutoSuggestReply>(`${environment.apiBaseUrl}autoSuggestCity`, { params })
      .pipe(map((reply) => suggestionsOf(reply)));
  }

  /**
   * Records a picked place in the list of the mode, unless a pick with the same text is there
   * already. Not awaited by callers; a store that cannot be read gets nothing written.
   */
  cacheValue(entry: StoredPick, onlyCity: boolean = this.defaultOnlyCity): Promise<void> {
    const key = storeKey(onlyCity);
    return this.read(key).then(
      (list) => {
        if (list.some((stored) => sameText(stored, entry))) return;
        return this.storage.set(key, [...list, entry]).then(
          () => undefined,
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /** The stored picks of the mode, oldest first; an empty list when nothing (readable) is stored. */
  getCache(onlyCity: boolean = this.defaultOnlyCity): Promise<StoredPick[]> {
    return this.read(storeKey(onlyCity)).catch(() => []);
  }

  /** Removes both stored lists, whatever the mode. */
  clearCache(): Promise<void> {
    return Promise.all([this.remove(SEARCHED_LOCATIONS_KEY), this.remove(SEARCHED_CITIES_KEY)]).then(() => undefined);
  }

  private read(key: string): Promise<StoredPick[]> {
    try {
      return Promise.resolve(this.storage.get(key)).then((value) => (Array.isArray(value) ? (value as StoredPick[]) : []));
    } catch (err) {
      // The store throws at once while it is not open yet.
      return Promise.reject(err);
    }
  }

  private remove(key: string): Promise<void> {
    try {
      return Promise.resolve(this.storage.remove(key)).then(
        () => undefined,
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  }
}

function storeKey(onlyCity: boolean): string {
  return onlyCity ? SEARCHED_CITIES_KEY : SEARCHED_LOCATIONS_KEY;
}

function suggestionsOf(reply: AutoSuggestReply | null): LocationSuggestion[] {
  if (!reply || reply.status !== 'success' || !Array.isArray(reply.suggetions)) return [];
  return reply.suggetions as LocationSuggestion[];
}

/**
 * Two picks are the same place when their texts match exactly: a plain name against a plain
 * name, a suggestion's `city_name` against another's.
 */
function sameText(a: StoredPick, b: StoredPick): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return (a?.city_name ?? '') === (b?.city_name ?? '');
}

/** The name a stored pick is known by: the plain text itself, or a suggestion's `city_name`. */
export function pickName(pick: StoredPick): string | undefined {
  return typeof pick === 'string' ? pick : pick?.city_name;
}
