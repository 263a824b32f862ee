import type { Express } from 'express';

import { applyFault } from '../faults.js';
import { record } from '../log.js';
import { PLACES, PLACE_RADIUS_KM, type Place } from '../seed/places.js';
import { distanceKm } from '../seed/locations.js';

/** The fault path of the geocoder, for `POST /__stand-in/faults` (a `delay` with `when.latlng` holds one lookup). */
export const GEOCODE_PATH = 'maps/api/geocode/json';

interface GeocodeResult {
  address_components: Array<{ long_name: string; short_name: string; types: string[] }>;
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
}

/** The seeded place nearest to the point within the radius, if any. */
export function placeAt(lat: number, lng: number): Place | undefined {
  let best: Place | undefined;
  let bestKm = PLACE_RADIUS_KM;
  for (const place of PLACES) {
    const km = distanceKm({ lat, lon: lng }, { lat: place.lat, lon: place.lng });
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

/** A reverse lookup in the map script's shape: "OK" with the place found, "ZERO_RESULTS" without an address. */
export function reverseGeocode(latlng: string): { status: string; results: GeocodeResult[] } {
  const [lat, lng] = latlng.split(',').map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return { status: 'INVALID_REQUEST', results: [] };
  const place = placeAt(lat, lng);
  if (!place || place.components.length === 0) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [
      {
        address_components: place.components.map((name) => ({ long_name: name, short_name: name, types: [] })),
        formatted_address: place.components.join(', '),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    ],
  };
}

/** The reverse geocoder of the drawn map, on the web host as the map services' own is. */
export function registerGeocoder(app: Express): void {
  app.get(
    `/${GEOCODE_PATH}`,
    (req, _res, next) => {
      const url = new URL(req.originalUrl, 'http://stand-in');
      record({
        method: req.method,
        path: url.pathname,
        queryKeys: [...url.searchParams.keys()],
        query: Object.fromEntries(url.searchParams.entries()),
        body: undefined,
        host: req.headers.host ?? '',
      });
      next();
    },
    (req, res, next) => applyFault(GEOCODE_PATH, req, res, next),
    (req, res) => {
      res.json(reverseGeocode(String(req.query['latlng'] ?? '')));
    },
  );
}
