import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** The platform the app runs on. */
export interface PlatformBridge {
  /** Resolves once the native platform (or the plain web page) is ready. */
  ready(): Promise<unknown>;
  /** True inside the phone's native shell (Android or iOS), false on a plain web page. */
  isNative(): boolean;
  /** Looks like iOS (an iPhone or iPad, also a web view on one). */
  isIos(): boolean;
  /** Looks like Android. */
  isAndroid(): boolean;
}

export function createPlatformBridge(platform: Platform): PlatformBridge {
  return {
    ready: () => platform.ready(),
    isNative: () => Capacitor.isNativePlatform(),
    isIos: () => platform.is('ios') || platform.is('iphone'),
    isAndroid: () => platform.is('android'),
  };
}

export const PLATFORM_BRIDGE = new InjectionToken<PlatformBridge>('PlatformBridge', {
  providedIn: 'root',
  factory: () => createPlatformBridge(inject(Platform)),
});
