import { InjectionToken } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

import { ignoreFailure } from './ignore-failure';

/** The phone's status bar. Calls never fail: where there is no status bar they do nothing. */
export interface StatusBarBridge {
  show(): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

export const capacitorStatusBar: StatusBarBridge = {
  show: () => ignoreFailure(() => StatusBar.show()),
  setBackgroundColor: (color) => ignoreFailure(() => StatusBar.setBackgroundColor({ color })),
  setOverlaysWebView: (overlay) => ignoreFailure(() => StatusBar.setOverlaysWebView({ overlay })),
};

export const STATUS_BAR = new InjectionToken<StatusBarBridge>('StatusBarBridge', {
  providedIn: 'root',
  factory: () => capacitorStatusBar,
});
