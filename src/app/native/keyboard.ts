import { InjectionToken } from '@angular/core';

import { ignoreFailure } from './ignore-failure';

/** The on-screen keyboard. */
export interface KeyboardBridge {
  /** Shows or hides the form accessory bar (previous / next / done) above the keyboard. */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}

// The shell calls this at start: the plugin and the native bridge's core load with the first call,
// so neither is in the first load.
export const capacitorKeyboard: KeyboardBridge = {
  setAccessoryBarVisible: (visible) =>
    ignoreFailure(async () => (await import('@capacitor/keyboard')).Keyboard.setAccessoryBarVisible({ isVisible: visible })),
};

export const KEYBOARD = new InjectionToken<KeyboardBridge>('KeyboardBridge', {
  providedIn: 'root',
  factory: () => capacitorKeyboard,
});
