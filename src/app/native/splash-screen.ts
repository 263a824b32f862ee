import { InjectionToken } from '@angular/core';

import { ignoreFailure } from './ignore-failure';

/** The platform's own launch screen. */
export interface SplashScreenBridge {
  hide(fadeOutMs: number): Promise<void>;
}

// Loaded with the first call (at platform ready), not with the first load.
export const capacitorSplashScreen: SplashScreenBridge = {
  hide: (fadeOutMs) =>
    ignoreFailure(async () => (await import('@capacitor/splash-screen')).SplashScreen.hide({ fadeOutDuration: fadeOutMs })),
};

export const SPLASH_SCREEN = new InjectionToken<SplashScreenBridge>('SplashScreenBridge', {
  providedIn: 'root',
  factory: () => capacitorSplashScreen,
});
