import { inject, InjectionToken } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

type CapacitorRuntime = (typeof import('@capacitor/core'))['Capacitor'];

/** The platform the app runs on. */
export interface PlatformBridge {
  /** Resolves once the native platform (or the plain web page) is ready. */
  ready(): Promise<unknown>;
  /** True inside the phone's native shell (Android or iOS), false on a plain web page. Known once `ready()` has resolved. */
  isNative(): boolean;
  /** Looks like iOS (an iPhone or iPad, also a web view on one). */
  isIos(): boolean;
  /** Looks like Android. */
  isAndroid(): boolean;
}

export function createPlatformBridge(platform: Platform, loadCapacitor = () => import('@capacitor/core')): PlatformBridge {
  // The native bridge's core is not part of the first load: it is fetched now, while the app
  // starts, and the platform counts as ready once it is there.
  let capacitor: CapacitorRuntime | undefined;
  const core = loadCapacitor().then(
    (m) => void (capacitor = m.Capacitor),
    // Without the core there is no native bridge to talk to: a plain web page.
    () => undefined,
  );
  return {
    ready: async () => (await Promise.all([platform.ready(), core]))[0],
    isNative: () => capacitor?.isNativePlatform() ?? false,
    isIos: () => platform.is('ios') || platform.is('iphone'),
    isAndroid: () => platform.is('android'),
  };
}

export const PLATFORM_BRIDGE = new InjectionToken<PlatformBridge>('PlatformBridge', {
  providedIn: 'root',
  factory: () => createPlatformBridge(inject(Platform)),
});
