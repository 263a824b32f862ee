import { InjectionToken } from '@angular/core';

/** The app's own information as the platform reports it. */
export interface AppInformation {
  name: string;
  id: string;
  build: string;
  version: string;
}

export interface AppInfoBridge {
  /** Rejects where the platform cannot tell (the plain web page). */
  getInfo(): Promise<AppInformation>;
  /** The address the app was launched with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
}

// The version check runs after the splash: the plugin loads then, not with the first load.
const app = async () => (await import('@capacitor/app')).App;

export const capacitorAppInfo: AppInfoBridge = {
  getInfo: async () => (await app()).getInfo(),
  getLaunchUrl: async () => (await (await app()).getLaunchUrl())?.url,
};

export const APP_INFO = new InjectionToken<AppInfoBridge>('AppInfoBridge', {
  providedIn: 'root',
  factory: () => capacitorAppInfo,
});
