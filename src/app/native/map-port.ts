import { EnvironmentInjector, inject, InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';
import { createDrawnMapPort } from './drawn-map-port';
import { createGoogleMapPort } from './google-map-port';

/** A point on the map, in decimal degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** One address the geocoder found: its own point and its components, most precise first. */
export interface GeocodeResult {
  point: MapPoint;
  address_components: { long_name: string }[];
}

/** The geocoder's answer: "OK" with at least one result, or another status. */
export interface GeocodeReply {
  status: string;
  results: GeocodeResult[];
}

/** A drawn map with its one draggable marker. */
export interface MapView {
  /** Calls `listener` with the marker's point at the end of every drag. */
  onDragEnd(listener: (point: MapPoint) => void): void;
  /** Removes the map from its host. */
  destroy(): void;
}

/** The map the ad wizard's picker draws. */
export interface MapPort {
  /** Whether a map can be drawn in this run (the map script may be unreachable). */
  available(): Promise<boolean>;
  /** A road map in `host`, centred on `centre` at `zoom`, with one draggable marker dropped in there. */
  show(host: HTMLElement, centre: MapPoint, zoom: number): Promise<MapView>;
  /** The addresses at `point`. */
  reverseGeocode(point: MapPoint): Promise<GeocodeReply>;
}

/** The picker's zoom level: close enough to place a house. */
export const PICKER_ZOOM = 17;

/**
 * The map of this build: Google, or the drawn map of the stand-in builds. Only the picker imports
 * this file, so neither map (nor the Google Maps components) is in a bundle before the picker's.
 * Both sit in the picker's chunk: a chunk of their own each would re-split the first-load files.
 */
export const MAP_PORT = new InjectionToken<() => Promise<MapPort>>('MapPort', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    let port: MapPort | undefined;
    return async () => (port ??= environment.mapPicker === 'google' ? createGoogleMapPort(injector) : createDrawnMapPort(injector));
  },
});

/** For tests: a map port that draws nothing, answers the lookups it is given and records them. */
export function createRecordingMapPort(options: { available?: boolean; replies?: Array<GeocodeReply | Promise<GeocodeReply>> } = {}) {
  const dragListeners: Array<(point: MapPoint) => void> = [];
  const recorded = {
    shown: [] as Array<{ centre: MapPoint; zoom: number }>,
    lookups: [] as MapPoint[],
    destroyed: 0,
    /** Ends a drag of the marker at `point`. */
    drag(point: MapPoint): void {
      for (const listener of dragListeners) listener(point);
    },
  };
  const port: MapPort = {
    available: async () => options.available ?? true,
    async show(_host, centre, zoom) {
      recorded.shown.push({ centre, zoom });
      return {
        onDragEnd: (listener) => dragListeners.push(listener),
        destroy: () => void (recorded.destroyed += 1),
      };
    },
    reverseGeocode(point) {
      const reply = options.replies?.[recorded.lookups.length] ?? { status: 'ZERO_RESULTS', results: [] };
      recorded.lookups.push(point);
      return Promise.resolve(reply);
    },
  };
  return { port, recorded };
}
