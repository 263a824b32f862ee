import { InjectionToken } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { ignoreFailure } from './ignore-failure';

/** The on-screen keyboard. */
export interface KeyboardBridge {
  /** Shows or hides the form accessory bar (previous / next / done) above the keyboard. */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}

export const capacitorKeyboard: KeyboardBridge = {
  setAccessoryBarVisible: (visible) => ignoreFailure(() => Keyboard.setAccessoryBarVisible({ isVisible: visible })),
};

export const KEYBOARD = new InjectionToken<KeyboardBridge>('KeyboardBridge', {
  providedIn: 'root',
  factory: () => capacitorKeyboard,
});
