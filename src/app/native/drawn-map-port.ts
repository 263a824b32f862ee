/*
 * Draws a simple map without any map service and turns marker movements into coordinates. The
 * marker's pixel offset from the centre and its point are kept as a pair: a drag works out the
 * point from the offset, and the test hook works out the offset from the point. Both ways end in
 * the same redraw and the same report to the listeners. Addresses come from a separate HTTP
 * request, whose reply is checked field by field before it is passed on.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { EnvironmentInjector, NgZone } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { uriComponentCodec } from '../services/http-codec';
import type { GeocodeReply, GeocodeResult, MapPoint, MapPort, MapView } from './map-port';

/** Degrees of longitude per screen pixel at `zoom` (256-pixel tiles, as the map services draw). */
export function degreesPerPixel(zoom: number): number {
  // Each zoom step doubles the world's width in pixels: at 17 it is 256 × 131072 = 33,554,432
  // pixels, or about 0.0000107 degrees a pixel.
  return 360 / (256 * 2 ** zoom);
}

/** The point `dx`, `dy` pixels away from `centre` (y grows downwards) at `zoom`. */
export function pointAt(centre: MapPoint, dx: number, dy: number, zoom: number): MapPoint {
  const step = degreesPerPixel(zoom);
  // On a Mercator map a pixel spans fewer degrees of latitude away from the equator, hence the
  // cosine. It is taken at the centre for the whole view, an approximation that holds for the
  // short distances of a drag.
  return { lat: centre.lat - dy * step * Math.cos((centre.lat * Math.PI) / 180), lng: centre.lng + dx * step };
}

/** The pixel offset of `point` from `centre` at `zoom`; the inverse of `pointAt`. */
export function offsetOf(centre: MapPoint, point: MapPoint, zoom: number): { dx: number; dy: number } {
  const step = degreesPerPixel(zoom);
  // Uses the cosine of the centre, not of `point`; with any other latitude the two functions would
  // no longer undo each other.
  return { dx: (point.lng - centre.lng) / step, dy: -(point.lat - centre.lat) / (step * Math.cos((centre.lat * Math.PI) / 180)) };
}

/**
 * Everything is optional or unknown because the reply is outside data that nothing has checked
 * yet.
 */
interface WireReply {
  status?: unknown;
  results?: Array<{ geometry?: { location?: { lat?: unknown; lng?: unknown } }; address_components?: Array<{ long_name?: unknown }> }>;
}

/** The stand-in geocoder's reply (the map script's shape) as the picker reads it. */
export function readGeocodeReply(reply: WireReply | null): GeocodeReply {
  const status = typeof reply?.status === 'string' ? reply.status : 'ERROR';
  const results: GeocodeResult[] = [];
  for (const entry of Array.isArray(reply?.results) ? reply.results : []) {
    const lat = Number(entry?.geometry?.location?.lat);
    const lng = Number(entry?.geometry?.location?.lng);
    // A missing coordinate becomes NaN, and the entry is skipped rather than passed on as a point
    // that cannot be placed.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const components = Array.isArray(entry.address_components) ? entry.address_components : [];
    results.push({ point: { lat, lng }, address_components: components.map((c) => ({ long_name: String(c?.long_name ?? '') })) });
  }
  // Callers can rely on OK meaning at least one result; any other status goes through as it came.
  return { status: status === 'OK' && results.length === 0 ? 'ZERO_RESULTS' : status, results };
}

type HookWindow = Window & { __estavo?: Record<string, unknown> };

const MARKER_SVG =
  '<svg viewBox="0 0 32 44" width="32" height="44" aria-hidden="true"><path d="M16 1C8 1 2 7 2 15c0 10 14 27 14 27s14-17 14-27C30 7 24 1 16 1z" fill="#d93025" stroke="#8c1d18" stroke-width="2"/><circle cx="16" cy="15" r="5" fill="#fff"/></svg>';

/**
 * The white lines repeat every 256 pixels, the tile size `degreesPerPixel` counts with. The
 * marker's negative margins put the bottom middle of its 44 × 52 box on the map's centre, so an
 * offset of zero stands for the centre point.
 */
const STYLE = `
.drawn-map{position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;user-select:none;
  background-color:#eef2e6;
  background-image:linear-gradient(#cfd8c4 1px,transparent 1px),linear-gradient(90deg,#cfd8c4 1px,transparent 1px),
    linear-gradient(#fff 6px,transparent 6px),linear-gradient(90deg,#fff 6px,transparent 6px);
  background-size:32px 32px,32px 32px,256px 256px,256px 256px;background-position:center center}
.drawn-map .marker{position:absolute;left:50%;top:50%;width:44px;height:52px;margin:-52px 0 0 -22px;display:flex;
  align-items:flex-end;justify-content:center;cursor:grab;animation:drawn-map-drop .45s ease-in}
.drawn-map .marker:active{cursor:grabbing}
.drawn-map .caption{position:absolute;left:8px;bottom:8px;background:rgba(255,255,255,.9);color:#222;padding:4px 8px;
  border-radius:4px;font:13px/1.3 sans-serif}
@keyframes drawn-map-drop{from{transform:translateY(-200px);opacity:0}to{transform:none;opacity:1}}`;

/**
 * A road map of our own for the builds that talk to the stand-in (the map services cannot be
 * reached there): a grid at the zoom's scale and a marker dragged by touch or mouse. Browser tests
 * drop the marker at a point with `window.__estavo.mapPicker.dropMarker(lat, lng)`.
 */
export function createDrawnMapPort(injector: EnvironmentInjector): MapPort {
  const http = injector.get(HttpClient);
  const zone = injector.get(NgZone);
  return {
    available: async () => true,

    async show(host: HTMLElement, centre: MapPoint, zoom: number): Promise<MapView> {
      const doc = host.ownerDocument;
      const map = doc.createElement('div');
      map.className = 'drawn-map';
      map.setAttribute('role', 'application');
      map.setAttribute('aria-label', 'Map');
      const style = doc.createElement('style');
      style.textContent = STYLE;
      const marker = doc.createElement('div');
      marker.className = 'marker';
      marker.setAttribute('role', 'button');
      marker.setAttribute('aria-label', 'Map marker');
      marker.innerHTML = MARKER_SVG;
      const caption = doc.createElement('div');
      caption.className = 'caption';
      map.append(style, marker, caption);
      host.append(map);

      const listeners: Array<(point: MapPoint) => void> = [];
      let offset = { dx: 0, dy: 0 };
      let point = centre;
      const place = () => {
        marker.style.transform = `translate(${offset.dx}px, ${offset.dy}px)`;
        caption.textContent = `${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}`;
      };
      // The test hook may be called from outside Angular's zone; running the listeners inside it
      // lets change detection see what they alter.
      const dragEnded = () => zone.run(() => listeners.forEach((listener) => listener(point)));
      place();

      let start: { x: number; y: number; dx: number; dy: number } | undefined;
      marker.addEventListener('pointerdown', (event) => {
        event.preventDefault();
        // Capture keeps the moves coming to the marker when the pointer slips off it; the call is
        // optional for documents that lack the method.
        marker.setPointerCapture?.(event.pointerId);
        // The drop animation sets `transform` too and would override the inline one while it runs,
        // so a drag begun early would not show.
        marker.style.animation = 'none';
        // Keeps the offset the marker already has, so a second drag goes on from there: at 30, a
        // pointer moving from x 200 to 215 gives 45.
        start = { x: event.clientX, y: event.clientY, ...offset };
      });
      marker.addEventListener('pointermove', (event) => {
        if (!start) return;
        offset = { dx: start.dx + event.clientX - start.x, dy: start.dy + event.clientY - start.y };
        point = pointAt(centre, offset.dx, offset.dy, zoom);
        place();
      });
      const release = () => {
        // Moves and releases without a press are ignored, and clearing `start` below keeps a
        // second release event from reporting the same drag again.
        if (!start) return;
        // A tap that leaves the marker where it was is not reported.
        const moved = offset.dx !== start.dx || offset.dy !== start.dy;
        start = undefined;
        if (moved) dragEnded();
      };
      marker.addEventListener('pointerup', release);
      marker.addEventListener('pointercancel', release);

      const win = doc.defaultView as HookWindow | null;
      const hook = { dropMarker: (lat: number, lng: number) => {
        point = { lat, lng };
        // The offset must follow the point, or the next drag would start from the marker's former
        // place.
        offset = offsetOf(centre, point, zoom);
        place();
        dragEnded();
      } };
      if (win) (win.__estavo ??= {})['mapPicker'] = hook;

      return {
        onDragEnd: (listener) => listeners.push(listener),
        destroy: () => {
          map.remove();
          // A map shown later replaces the hook, so an earlier one removes it only while it is
          // still its own.
          if (win?.__estavo?.['mapPicker'] === hook) delete win.__estavo['mapPicker'];
        },
      };
    },

    async reverseGeocode(point: MapPoint): Promise<GeocodeReply> {
      const params = new HttpParams({ encoder: uriComponentCodec }).set('latlng', `${point.lat},${point.lng}`);
      // A failed request rejects here; only a reply that arrived is turned into a status.
      const reply = await firstValueFrom(http.get<WireReply>(`${environment.webHost}maps/api/geocode/json`, { params }));
      return readGeocodeReply(reply);
    },
  };
}
