import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The device's own identifier, sent with a sign-in. */
export interface DeviceIdSource {
  /** The identifier, or the empty text where there is none (the plain web). */
  getId(): Promise<string>;
}

/** On a phone: the device plugin's identifier; a failure gives none. */
export function createNativeDeviceId(plugin: { getId(): Promise<{ identifier?: string }> }): DeviceIdSource {
  return {
    async getId() {
      try {
        return (await plugin.getId())?.identifier ?? '';
      } catch {
        return '';
      }
    },
  };
}

/**
 * Plain web page: no identifier. The plugin's web form would make one up and keep it in local
 * storage, which names nothing the portal could use.
 */
export const noDeviceId: DeviceIdSource = { getId: async () => '' };

export const DEVICE_ID = new InjectionToken<DeviceIdSource>('DeviceId', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? createNativeDeviceId(Device) : noDeviceId),
});
