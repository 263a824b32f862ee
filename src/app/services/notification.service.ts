import { Inject, Injectable, Injector, NgZone } from '@angular/core';
import { Subscription } from 'rxjs';

import { PLATFORM_BRIDGE, PlatformBridge } from '../native/platform';
import { PUSH, PushBridge, PushMessage, PushRegistration } from '../native/push';
import { ApiRequestService } from './api-request.service';
import { UserService } from './user.service';

/** Escapes a text so that markup-rendering overlays show it literally. */
export function asPlainText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** How long a push message that arrives while the app is open stays on screen. */
export const PUSH_TOAST_MS = 5000;

/**
 * Registers the device for push messages, hands the push token to the portal for the signed-in
 * user, and shows messages that arrive while the app is in the foreground.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private handlersAttached = false;
  /** The last registration of this run. */
  private lastRegistration?: PushRegistration;
  /** A registration that arrived while nobody was signed in, waiting for a session. */
  private waitingForSession = false;
  private sessionWatch?: Subscription;

  constructor(
    @Inject(PLATFORM_BRIDGE) private readonly platform: PlatformBridge,
    @Inject(PUSH) private readonly push: PushBridge,
    private readonly zone: NgZone,
    private readonly injector: Injector,
    private readonly api: ApiRequestService,
    private readonly userService: UserService,
  ) {}

  /**
   * On a phone: asks for permission and registers the device. The handlers are attached on the
   * first call only, so a later call (after each sign-in) repeats just the permission request and
   * the registration. On the plain web page it does nothing.
   */
  initPush(): void {
    if (!this.platform.isNative()) return;
    if (!this.handlersAttached) {
      this.handlersAttached = true;
      this.push.attach({
        registration: (result) => this.zone.run(() => this.onRegistration(result)),
        registrationError: () => console.error('Push registration failed'),
        received: (message) => this.zone.run(() => void this.showMessage(message)),
        tapped: () => console.log('Push message opened'),
      });
    }
    this.push
      .requestPermission()
      .then((granted) => (granted ? this.push.register() : undefined))
      .catch(() => console.error('Push permission request failed'));
  }

  /** Records the registration in the session and sends its token to the portal; keeps it while nobody is signed in. */
  private onRegistration(result: PushRegistration): void {
    this.lastRegistration = result;
    if (this.userService.isAuthenticated() && this.userService.getUser()) {
      this.stopWaiting();
      this.deliver(result);
    } else {
      this.waitForSession();
    }
  }

  private deliver(result: PushRegistration): void {
    this.userService.setUserProp('pushToken', result);
    if (!result.value) return;
    this.api.registerPushToken(result.value).subscribe({
      next: (reply: { status?: string } | null) => console.log(`pushToken: ${reply?.status ?? 'no status'}`),
      error: (failure: { status?: number } | null) => console.error(`pushToken failed: ${failure?.status ?? ''}`),
    });
  }

  /**
   * A session may be adopted later in the run (the stored one once the store has been read, or a
   * sign-in). Every session change ends a zone turn, so checking after each turn catches it.
   */
  private waitForSession(): void {
    this.waitingForSession = true;
    if (this.sessionWatch) return;
    this.sessionWatch = this.zone.onMicrotaskEmpty.subscribe(() => {
      if (this.waitingForSession && this.lastRegistration && this.userService.isAuthenticated() && this.userService.getUser()) {
        const result = this.lastRegistration;
        this.stopWaiting();
        this.deliver(result);
      }
    });
  }

  private stopWaiting(): void {
    this.waitingForSession = false;
    this.sessionWatch?.unsubscribe();
    this.sessionWatch = undefined;
  }

  /** The toast code is loaded with the first message (only phones get any), keeping it out of the first bundle. */
  private async showMessage(message: PushMessage): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      header: message.title || undefined,
      // Toasts render their message as markup; a pushed text is shown as it was sent, never as markup.
      message: asPlainText(message.body ?? ''),
      position: 'top',
      mode: 'ios',
      duration: PUSH_TOAST_MS,
    });
    await toast.present();
  }
}
