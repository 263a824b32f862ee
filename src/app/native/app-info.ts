import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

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

export const capacitorAppInfo: AppInfoBridge = {
  getInfo: () => App.getInfo(),
  getLaunchUrl: async () => (await App.getLaunchUrl())?.url,
};

export const APP_INFO = new InjectionToken<AppInfoBridge>('AppInfoBridge', {
  providedIn: 'root',
  factory: () => capacitorAppInfo,
});
