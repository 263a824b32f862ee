import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { ignoreFailure } from './ignore-failure';

/** The platform's own launch screen. */
export interface SplashScreenBridge {
  hide(fadeOutMs: number): Promise<void>;
}

export const capacitorSplashScreen: SplashScreenBridge = {
  hide: (fadeOutMs) => ignoreFailure(() => SplashScreen.hide({ fadeOutDuration: fadeOutMs })),
};

export const SPLASH_SCREEN = new InjectionToken<SplashScreenBridge>('SplashScreenBridge', {
  providedIn: 'root',
  factory: () => capacitorSplashScreen,
});
