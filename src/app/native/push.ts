import { InjectionToken } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** The device's registration with the platform's push service. */
export interface PushRegistration {
  value: string;
}

/** A push message. */
export interface PushMessage {
  title?: string;
  body?: string;
}

export interface PushHandlers {
  registration(result: PushRegistration): void;
  registrationError(error: unknown): void;
  received(message: PushMessage): void;
  tapped(action: unknown): void;
}

export interface PushBridge {
  /** Asks the user; resolves true when push messages are allowed. */
  requestPermission(): Promise<boolean>;
  /** Registers the device; the result arrives through the registration handler. */
  register(): Promise<void>;
  /** Attaches the four handlers. Callbacks may arrive outside Angular's zone. */
  attach(handlers: PushHandlers): void;
}

export const capacitorPush: PushBridge = {
  requestPermission: async () => (await PushNotifications.requestPermissions()).receive === 'granted',
  register: () => PushNotifications.register(),
  attach: (h) => {
    const attached = [
      PushNotifications.addListener('registration', (token) => h.registration({ value: token.value })),
      PushNotifications.addListener('registrationError', (error) => h.registrationError(error)),
      PushNotifications.addListener('pushNotificationReceived', (message) => h.received({ title: message.title, body: message.body })),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => h.tapped(action)),
    ];
    attached.forEach((handle) => handle.catch((error) => h.registrationError(error)));
  },
};

export const PUSH = new InjectionToken<PushBridge>('PushBridge', {
  providedIn: 'root',
  factory: () => capacitorPush,
});
