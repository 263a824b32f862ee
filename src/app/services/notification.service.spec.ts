import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { of, throwError } from 'rxjs';

import { PLATFORM_BRIDGE, PlatformBridge } from '../native/platform';
import { PUSH, PushBridge, PushHandlers } from '../native/push';
import { ApiRequestService } from './api-request.service';
import { NotificationService } from './notification.service';
import { UserService } from './user.service';

/** A session stand-in: signed in or not, with the live record push writes into. */
class FakeSession {
  user: Record<string, unknown> | null = null;
  signIn(): void {
    this.user = { user_id: '42', api_key: 'k' };
  }
  getUser() {
    // Hands out the same object that `setUserProp` writes into, so a recorded token can be read
    // from `user` afterwards.
    return this.user;
  }
  isAuthenticated() {
    return !!this.user;
  }
  setUserProp(field: string, value: unknown) {
    // Without a user the value is dropped, so a token recorded too early would be lost; the
    // service has to hold it until there is a session.
    if (this.user) this.user[field] = value;
  }
}

describe('NotificationService', () => {
  let native: boolean;
  let handlers: PushHandlers[];
  let push: { requestPermission: ReturnType<typeof vi.fn>; register: ReturnType<typeof vi.fn>; attach: ReturnType<typeof vi.fn> };
  let api: { registerPushToken: ReturnType<typeof vi.fn> };
  let session: FakeSession;
  let toast: { present: ReturnType<typeof vi.fn> };
  let toastCtrl: { create: ReturnType<typeof vi.fn> };
  let service: NotificationService;
  let zone: NgZone;

  // A zero timer fires after the promise callbacks already queued, so the permission answer has
  // led to `register`, or to nothing, by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** What the platform hands over, entering the app from outside as native callbacks do. */
  const registration = (value: string) => handlers.forEach((h) => h.registration({ value }));

  beforeEach(() => {
    native = true;
    handlers = [];
    push = {
      requestPermission: vi.fn().mockResolvedValue(true),
      register: vi.fn().mockResolvedValue(undefined),
      attach: vi.fn((h: PushHandlers) => handlers.push(h)),
    };
    api = { registerPushToken: vi.fn(() => of({ status: 'success' })) };
    session = new FakeSession();
    toast = { present: vi.fn().mockResolvedValue(undefined) };
    toastCtrl = { create: vi.fn().mockResolvedValue(toast) };
    // Reads `native` at each call, so a test can still switch to the web after the service has
    // been created.
    const platform: Partial<PlatformBridge> = { isNative: () => native };
    // Zone change detection is provided explicitly because the service listens to
    // `onMicrotaskEmpty`; a no-op zone never emits it, and a waiting token would never be sent.
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        { provide: PLATFORM_BRIDGE, useValue: platform },
        { provide: PUSH, useValue: push as unknown as PushBridge },
        { provide: ApiRequestService, useValue: api },
        { provide: UserService, useValue: session },
        { provide: ToastController, useValue: toastCtrl },
      ],
    });
    service = TestBed.inject(NotificationService);
    zone = TestBed.inject(NgZone);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('does nothing on the plain web: no permission request, no handlers', async () => {
    native = false;
    service.initPush();
    await flush();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.attach).not.toHaveBeenCalled();
  });

  it('registers only when permission is granted, but attaches the handlers either way', async () => {
    push.requestPermission.mockResolvedValue(false);
    service.initPush();
    await flush();
    // The handlers are attached before permission is asked for, so a refusal stops only the
    // registration.
    expect(push.attach).toHaveBeenCalledTimes(1);
    expect(push.register).not.toHaveBeenCalled();
  });

  it('a second initPush repeats the permission request and registration but not the handlers', async () => {
    session.signIn();
    service.initPush();
    service.initPush();
    await flush();
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
    expect(push.register).toHaveBeenCalledTimes(2);
    expect(handlers).toHaveLength(1);
    // `registration` calls each collected handler set, so a second attachment would show up here
    // as a second send.
    registration('tok-1');
    expect(api.registerPushToken).toHaveBeenCalledTimes(1);
  });

  it('records the registration in the session and sends its token for a signed-in user', () => {
    session.signIn();
    service.initPush();
    // No flush is needed: the handler runs synchronously and the `of` reply is emitted during the
    // subscription.
    registration('tok-1');
    expect(session.user?.['pushToken']).toEqual({ value: 'tok-1' });
    expect(api.registerPushToken).toHaveBeenCalledWith('tok-1');
  });

  it('records an empty token without sending it', () => {
    session.signIn();
    service.initPush();
    registration('');
    // The session field is written before the token is tested for being empty, so even an empty
    // registration is recorded.
    expect(session.user?.['pushToken']).toEqual({ value: '' });
    expect(api.registerPushToken).not.toHaveBeenCalled();
  });

  it('a failed pushToken request is only written to the console and the next registration sends again', () => {
    session.signIn();
    // Only the first call fails; the next falls back to the successful default. The same token
    // goes out twice, as the service does not skip one it has tried before.
    api.registerPushToken.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    service.initPush();
    expect(() => registration('tok-1')).not.toThrow();
    registration('tok-1');
    expect(api.registerPushToken).toHaveBeenCalledTimes(2);
  });

  it('keeps a token that arrives before any session and sends it once the session is adopted', () => {
    service.initPush();
    registration('early');
    expect(api.registerPushToken).not.toHaveBeenCalled();
    // A zone turn without a session makes the watcher check and find nobody signed in, so the
    // token has to stay waiting.
    zone.run(() => undefined);
    expect(api.registerPushToken).not.toHaveBeenCalled();

    // Signing in inside the zone matters: the end of this turn triggers the check, and the token
    // is delivered before `run` returns.
    zone.run(() => session.signIn());
    expect(session.user?.['pushToken']).toEqual({ value: 'early' });
    expect(api.registerPushToken).toHaveBeenCalledTimes(1);
    expect(api.registerPushToken).toHaveBeenCalledWith('early');

    // The watcher is unsubscribed upon delivery, so further turns do not send the token again.
    zone.run(() => undefined);
    expect(api.registerPushToken).toHaveBeenCalledTimes(1);
  });

  it('a newer registration replaces the waiting one', () => {
    service.initPush();
    registration('old');
    registration('new');
    zone.run(() => session.signIn());
    // Only the last registration is kept and one watcher serves both arrivals, so the sign-in
    // leads to a single request with 'new'.
    expect(api.registerPushToken.mock.calls).toEqual([['new']]);
  });

  it.each([
    ['with a title', { title: 'New ad', body: 'A house in Kandy' }, 'New ad'],
    ['without a title', { body: 'A house in Kandy' }, undefined],
  ])('shows a foreground message %s as one toast at the top for 5000 ms, iOS look, no buttons', async (_, message, header) => {
    service.initPush();
    // The repeated call must not attach a second handler set, which would show each message twice.
    service.initPush();
    handlers.forEach((h) => h.received(message));
    await flush();
    expect(toastCtrl.create).toHaveBeenCalledTimes(1);
    const options = toastCtrl.create.mock.calls[0][0];
    expect(options).toEqual({ header, message: 'A house in Kandy', position: 'top', mode: 'ios', duration: 5000 });
    expect(options.buttons).toBeUndefined();
    expect(toast.present).toHaveBeenCalled();
  });

  it('shows a pushed text literally, never as markup', async () => {
    service.initPush();
    handlers[0].received({ title: 'Offer', body: 'Tap <a href="https://x.example">here</a> & <img src=x onerror=alert(1)>' });
    await flush();
    const message: string = toastCtrl.create.mock.calls[0][0].message;
    expect(message).not.toMatch(/[<>]/);
    // Parsing the message as HTML imitates a toast that renders markup: "&#60;" becomes a visible
    // "<" in the text, no element is created, and the text content equals what was pushed.
    const shown = document.createElement('div');
    shown.innerHTML = message;
    expect(shown.children).toHaveLength(0);
    expect(shown.textContent).toBe('Tap <a href="https://x.example">here</a> & <img src=x onerror=alert(1)>');
  });

  it('a tapped message or a registration error does not navigate or send anything', () => {
    // Signed in on purpose, so that the absence of a request is not merely due to a missing
    // session.
    session.signIn();
    service.initPush();
    handlers[0].tapped({ actionId: 'tap' });
    handlers[0].registrationError(new Error('no service'));
    expect(api.registerPushToken).not.toHaveBeenCalled();
    expect(toastCtrl.create).not.toHaveBeenCalled();
  });
});
