import { inject, InjectionToken } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';

/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device position. */
export interface PositionSource {
  /**
   * One current position with the platform's defaults: no high accuracy, no cached fix. Rejects
   * when the position is refused, switched off or cannot be had.
   */
  current(): Promise<DevicePosition>;
}

/** The one plugin call the phone implementation makes. */
export interface GeolocationPlugin {
  getCurrentPosition(options: { enableHighAccuracy: boolean; maximumAge: number }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/**
 * Inside the phone's shell: the geolocation plugin (its code loaded at the first request), which
 * asks for the permission itself.
 */
export function createNativePosition(
  load: () => Promise<GeolocationPlugin> = () => import('@capacitor/geolocation').then((m) => m.Geolocation),
): PositionSource {
  return {
    async current(): Promise<DevicePosition> {
      const plugin = await load();
      const { coords } = await plugin.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

/** Plain web page: the browser's position, which asks the user (or the test) itself. */
export function createBrowserPosition(geolocation: Geolocation | undefined): PositionSource {
  return {
    current(): Promise<DevicePosition> {
      return new Promise((resolve, reject) => {
        if (!geolocation) return reject(new Error('No position on this browser'));
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new Error(error.message || 'Position refused')),
          { enableHighAccuracy: false, maximumAge: 0 },
        );
      });
    },
  };
}

/** For tests: answers the given positions in turn (an Error rejects) and counts the requests. */
export function createRecordingPosition(answers: Array<DevicePosition | Error>): PositionSource & { requests: number } {
  const source = {
    requests: 0,
    current(): Promise<DevicePosition> {
      const answer = answers[Math.min(source.requests, answers.length - 1)];
      source.requests += 1;
      if (!answer) return Promise.reject(new Error('No position'));
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
    },
  };
  return source;
}

export const POSITION_SOURCE = new InjectionToken<PositionSource>('PositionSource', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? createNativePosition()
      : createBrowserPosition(inject(DOCUMENT).defaultView?.navigator.geolocation),
});
