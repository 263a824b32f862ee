import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

type MapsWindow = Window & { google?: { maps?: unknown }; __estavoMapsReady?: () => void };

/** How long the app waits for the maps script before treating it as unreachable. */
const MAPS_TIMEOUT_MS = 20000;

let loading: Promise<boolean> | undefined;

/**
 * Adds the Google Maps web script (with its places library) to the start page without blocking
 * the start. Resolves true once the maps are usable, false when there is no key or the script
 * cannot be reached. Calling it again gives the same answer.
 */
export function loadGoogleMaps(key: string = environment.mapsKey, doc: Document = document): Promise<boolean> {
  loading ??= addMapsScript(key, doc);
  return loading;
}

/** One attempt to load the maps script into `doc`; see `loadGoogleMaps`. */
export function addMapsScript(key: string, doc: Document, timeoutMs = MAPS_TIMEOUT_MS): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    if (!key) return resolve(false);
    const win = (doc.defaultView ?? window) as MapsWindow;
    if (win.google?.maps) return resolve(true);
    const timer = setTimeout(() => resolve(false), timeoutMs);
    const done = (ok: boolean) => {
      clearTimeout(timer);
      resolve(ok);
    };
    win.__estavoMapsReady = () => done(!!win.google?.maps);
    const query = new URLSearchParams({ key, libraries: 'places', loading: 'async', callback: '__estavoMapsReady' });
    const script = doc.createElement('script');
    script.src = `https://maps.googleapis.com/maps/api/js?${query.toString()}`;
    script.async = true;
    script.defer = true;
    script.onerror = () => {
      console.warn('Maps script could not be loaded');
      done(false);
    };
    doc.head.appendChild(script);
  });
}

/** Lets map screens wait for the maps script that the start page loads. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsLoader {
  /** Resolves true when `google.maps` is usable, false when the maps are not available in this run. */
  ready(): Promise<boolean> {
    return loadGoogleMaps();
  }
}
