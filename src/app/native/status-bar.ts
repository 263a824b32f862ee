import { InjectionToken } from '@angular/core';

import { ignoreFailure } from './ignore-failure';

/** The phone's status bar. Calls never fail: where there is no status bar they do nothing. */
export interface StatusBarBridge {
  show(): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

// Loaded with the first call (at platform ready), not with the first load.
const statusBar = async () => (await import('@capacitor/status-bar')).StatusBar;

export const capacitorStatusBar: StatusBarBridge = {
  show: () => ignoreFailure(async () => (await statusBar()).show()),
  setBackgroundColor: (color) => ignoreFailure(async () => (await statusBar()).setBackgroundColor({ color })),
  setOverlaysWebView: (overlay) => ignoreFailure(async () => (await statusBar()).setOverlaysWebView({ overlay })),
};

export const STATUS_BAR = new InjectionToken<StatusBarBridge>('StatusBarBridge', {
  providedIn: 'root',
  factory: () => capacitorStatusBar,
});
