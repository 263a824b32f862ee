/*
 * Shows a Google map by creating an Angular component by hand inside the picker's host element,
 * and looks up addresses with the Google geocoder. Marker drags go from the component to the
 * listeners added through the returned view, as plain coordinate objects rather than Google's own.
 * The maps script has to be loaded before `show` is called, so callers wait for `available` first.
 */
import { ApplicationRef, Component, createComponent, EnvironmentInjector } from '@angular/core';
import { GoogleMap, MapGeocoder, MapMarker } from '@angular/google-maps';
import { firstValueFrom } from 'rxjs';

import { GoogleMapsLoader } from '../services/google-maps-loader.service';
import type { GeocodeReply, MapPoint, MapPort, MapView } from './map-port';

/** The Google road map with its one draggable marker, drawn into the picker's content area. */
@Component({
  selector: 'app-google-map-view',
  imports: [GoogleMap, MapMarker],
  template: `<google-map height="100%" width="100%" [center]="centre" [zoom]="zoom" [options]="mapOptions">
    <map-marker [position]="centre" [options]="markerOptions" (mapDragend)="dragEnd($event)"></map-marker>
  </google-map>`,
  styles: [':host{display:block;width:100%;height:100%}'],
})
export class GoogleMapViewComponent {
  centre: google.maps.LatLngLiteral = { lat: 0, lng: 0 };
  zoom = 17;
  readonly mapOptions: google.maps.MapOptions = { mapTypeId: 'roadmap', streetViewControl: false, mapTypeControl: false };
  /**
   * Reads `google.maps` as the component is constructed, which throws if the script is not there
   * yet.
   */
  readonly markerOptions: google.maps.MarkerOptions = { draggable: true, animation: google.maps.Animation.DROP };
  readonly listeners: Array<(point: MapPoint) => void> = [];

  dragEnd(event: google.maps.MapMouseEvent): void {
    const at = event.latLng;
    // The event's position may be null, and then there is no point to report.
    if (!at) return;
    const point = { lat: at.lat(), lng: at.lng() };
    for (const listener of this.listeners) listener(point);
  }
}

/** Google Maps in production, usable once the maps script that the start page loads is ready. */
export function createGoogleMapPort(injector: EnvironmentInjector): MapPort {
  const loader = injector.get(GoogleMapsLoader);
  return {
    available: () => loader.ready(),

    async show(host: HTMLElement, centre: MapPoint, zoom: number): Promise<MapView> {
      const element = host.ownerDocument.createElement('app-google-map-view');
      host.append(element);
      const appRef = injector.get(ApplicationRef);
      const ref = createComponent(GoogleMapViewComponent, { environmentInjector: injector, hostElement: element });
      // Set before the first change detection, so the map is first drawn at the wanted place and
      // not at 0, 0.
      ref.instance.centre = { lat: centre.lat, lng: centre.lng };
      ref.instance.zoom = zoom;
      // A component created by hand is in no template; attaching its view makes the application's
      // change detection include it.
      appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      return {
        onDragEnd: (listener) => ref.instance.listeners.push(listener),
        destroy: () => {
          // Undoes `show`: the view leaves change detection before the component is destroyed, and
          // the host element goes last.
          appRef.detachView(ref.hostView);
          ref.destroy();
          element.remove();
        },
      };
    },

    async reverseGeocode(point: MapPoint): Promise<GeocodeReply> {
      // The status comes back as a value beside the results, which may be null when nothing was
      // found, so an empty list takes their place.
      const { status, results } = await firstValueFrom(injector.get(MapGeocoder).geocode({ location: point }));
      return {
        status: String(status),
        results: (results ?? []).map((result) => ({
          point: { lat: result.geometry.location.lat(), lng: result.geometry.location.lng() },
          address_components: result.address_components.map((component) => ({ long_name: component.long_name })),
        })),
      };
    },
  };
}
