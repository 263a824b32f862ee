import { Component, Inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eye, eyeOff, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';

import type { ApiFailure, LoginCredentials, LoginMethod } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import type { LoginReply } from '../../../models/signed-in-user';
import { DEVICE_ID, type DeviceIdSource } from '../../../native/device-id';
import { PLATFORM_BRIDGE, type PlatformBridge } from '../../../native/platform';
import { SOCIAL_LOGIN, type SocialLogin } from '../../../native/social-login';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { emailValidator } from '../../../services/form-checks';
import { GlobalService } from '../../../services/global.service';
import { NotificationService } from '../../../services/notification.service';
import { UserService } from '../../../services/user.service';
import {
  appleCredentials,
  askApple,
  askFacebook,
  askGoogle,
  facebookCredentials,
  getEmailfromJWT,
  googleCredentials,
  type ProviderAsk,
} from '../provider-credentials';

/**
 * The alert text of a sign-in that did not get through: the failure's own text, "Can't Connect..!"
 * without a reply, else the error status's text. Empty when there is nothing to say (a success
 * status whose body was not the portal's JSON, an error status without text): the caller words that.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const f = (failure ?? {}) as Partial<ApiFailure>;
  if (!f.status) return "Can't Connect..!";
  return f.status >= 300 ? (f.statusText ?? '') : '';
}

/**
 * Sign-in by e-mail and password or through Google, Facebook and (on iOS) Apple. Every way in
 * ends in `sendReq`, which opens the session and lands on the account dashboard.
 */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage {
  header: HeaderOptions = { isMenu: true, title: '' };
  loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  showPassword = false;
  /** A provider is asked or a sign-in request is out: Sign in and the provider buttons wait. */
  sending = false;
  private readonly ask: ProviderAsk;

  constructor(
    public readonly global: GlobalService,
    private readonly user: UserService,
    private readonly api: ApiRequestService,
    private readonly notification: NotificationService,
    private readonly analytics: AnalyticsService,
    @Inject(SOCIAL_LOGIN) private readonly social: SocialLogin,
    @Inject(DEVICE_ID) private readonly device: DeviceIdSource,
    @Inject(PLATFORM_BRIDGE) private readonly platform: PlatformBridge,
  ) {
    addIcons({ eye, eyeOff, logoApple, logoFacebook, logoGoogle });
    this.ask = { social, user, global };
  }

  // A cached page can come back (Back, a link), so the check runs on every entry; the dashboard
  // takes this page's place, so Back from it goes to the screen before sign-in, not round again.
  ionViewWillEnter(): void {
    if (this.user.isAuthenticated()) void this.global.openInstead('my-account');
  }

  ionViewDidEnter(): void {
    if (!this.platform.isNative()) {
      this.social.initialize().catch(() => console.error('The sign-in providers could not be readied'));
    }
  }

  toggleShow(): void {
    this.showPassword = !this.showPassword;
  }

  pushPage(page: string): void {
    void this.global.pushPage(page);
  }

  login(): void {
    const { email, password } = this.loginForm.getRawValue();
    const credentials: LoginCredentials = { username: email, password, uuid: '' };
    if (this.loginForm.valid) {
      void this.sendReq(credentials, 'native');
      return;
    }
    if (this.loginForm.controls.email.invalid) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID EMAIL', desc: 'GLOBAL.FORM INVALID MESSAGE EMAIL' });
    } else {
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID PASSWORD', desc: 'GLOBAL.FORM INVALID MESSAGE PASSWORD' });
    }
    this.global.highlightForm(this.loginForm);
  }

  /** Sends any of the four sign-ins and opens the session the reply carries. */
  async sendReq(credentials: LoginCredentials, method: LoginMethod): Promise<void> {
    this.sending = true;
    credentials.uuid = await this.device.getId();
    void this.global.showLoading();
    this.api.login(credentials, method).subscribe({
      next: (reply) => {
        this.sending = false;
        void this.global.hideLoading();
        this.adopt(reply as LoginReply, method);
      },
      error: (failure: unknown) => {
        this.sending = false;
        void this.global.hideLoading();
        void this.global.showAlert('error', this.api.orUnreadable(failureText(failure)));
      },
    });
  }

  async loginGoogle(): Promise<void> {
    await this.provider(() => askGoogle(this.ask, (identity) => ({ credentials: googleCredentials(identity), method: 'google' })));
  }

  async loginFacebook(): Promise<void> {
    await this.provider(() =>
      askFacebook(this.ask, (profile, login) => ({ credentials: facebookCredentials(profile, login.accessToken), method: 'fb' })),
    );
  }

  async loginWithApple(): Promise<void> {
    await this.provider(() => askApple(this.ask, (identity) => ({ credentials: appleCredentials(identity), method: 'apple' })));
  }

  getEmailfromJWT(token: string): string {
    return getEmailfromJWT(token);
  }

  /** One provider flow at a time: a tap while a provider is asked or a sign-in is out does nothing. */
  private async provider(identify: () => Promise<{ credentials: LoginCredentials; method: LoginMethod } | null>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let found: { credentials: LoginCredentials; method: LoginMethod } | null;
    try {
      found = await identify();
    } finally {
      this.sending = false;
    }
    if (found) await this.sendReq(found.credentials, found.method);
  }

  private adopt(reply: LoginReply | null | undefined, method: LoginMethod): void {
    const details = reply?.user_details;
    // The session is stored (and `uid` written) before the guarded dashboard is opened.
    if (details && this.user.checkAuthentication(details, true)) {
      // No password stays behind in the cached page once the session is open.
      this.loginForm.reset();
      this.showPassword = false;
      this.notification.initPush();
      this.analytics.fbLogEvent('Sign_in', { type: method, UID: details.user_id, Account_type: details.user_type });
      void this.global.openInstead('my-account');
      return;
    }
    void this.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.AUTH FAIL MESSAGE' });
  }
}
