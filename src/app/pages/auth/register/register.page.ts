/*
 * Runs the sign-up screen from the typed form or a provider's identity to an open session.
 * `register` and the provider methods each put a record in `regData`, and `showTerms` completes it
 * and opens the terms step. `sendReq` takes the answer, sends the record on Accept and passes the
 * reply to `adopt`, which starts the session and clears the page. Two flags steer this:
 * `form_valid` says the terms step is open, and `sending` blocks a second provider sign-in or
 * request while one is running.
 */
import { Component, Inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eye, eyeOff, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';

import type { RegistrationData } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import type { LoginReply, SignedInUser } from '../../../models/signed-in-user';
import { PLATFORM_BRIDGE, type PlatformBridge } from '../../../native/platform';
import { SOCIAL_LOGIN, type SocialLogin } from '../../../native/social-login';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { emailValidator, personNameValidator } from '../../../services/form-checks';
import { GlobalService, noEmojiValidator, noWhitespaceValidator } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { askApple, askFacebook, askGoogle, getEmailfromJWT, type ProviderAsk } from '../provider-credentials';
import {
  appleRegistration,
  completeRegistration,
  facebookRegistration,
  googleRegistration,
  nativeRegistration,
} from './registration';
import { TERMS_PARAGRAPHS } from './terms';

const REGISTER_TITLE = 'Register';
const TERMS_TITLE = 'Terms and Conditions';
/**
 * Contains the literal text users see, unlike the `GLOBAL.` strings, which are translation keys.
 */
const NAME_PATTERN_TEXT = 'First name must not contain special characters and spaces (ex:@!13%)';

/** The `user_details` fields a new session is built from; `auth_key` starts empty. */
const SESSION_KEYS = [
  'api_key', 'can_post', 'credits', 'first_name', 'last_name', 'email', 'new_email', 'membership_type',
  'membership_type_id', 'user_type', 'no_of_ads', 'profile_pic', 'user_id', 'account_overdue', 'due_message',
  'due_button', 'days_left', 'membership_category', 'due_message_app',
] as const;

/**
 * Copies just the listed fields, so anything else in the reply is left out of the session. A
 * listed field the reply lacks is still present, as undefined. A reply with `auth_key` "auth-1101"
 * gives a user whose `auth_key` is "".
 */
export function sessionUser(details: SignedInUser): SignedInUser {
  const user: Record<string, unknown> = {};
  for (const key of SESSION_KEYS) user[key] = details[key];
  user['auth_key'] = '';
  return user as SignedInUser;
}

/**
 * `value` goes into the registration record and `key` is the translation key of the label, so
 * translating a label never alters what is sent. The first entry's empty value means no choice,
 * and `completeRegistration` then leaves `country` out.
 */
export const COUNTRIES: ReadonlyArray<{ value: string; key: string }> = [
  { value: '', key: 'FORMS.PLEASE SELECT YOUR COUNTRY' },
  { value: 'Sri Lanka', key: 'FORMS.SRI LANKA' },
  { value: 'USA', key: 'FORMS.USA' },
  { value: 'UK', key: 'FORMS.UK' },
  { value: 'Canada', key: 'FORMS.CANADA' },
  { value: 'Australia', key: 'FORMS.AUSTRALIA' },
  { value: 'New Zealand', key: 'FORMS.NEW ZEALAND' },
  { value: 'Europe - Other', key: 'FORMS.EUROPE - OTHER' },
  { value: 'Other', key: 'FORMS.OTHER' },
];

/**
 * Opening an account by e-mail or through Google, Facebook and (on iOS) Apple. Every way passes
 * the terms step; only Accept sends, and a started session lands on the home screen.
 */
@Component({
  selector: 'app-register',
  templateUrl: 'register.page.html',
  styleUrls: ['register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  header: HeaderOptions = { title: REGISTER_TITLE, isMenu: false, isPop: true };
  readonly countries = COUNTRIES;
  readonly termsParagraphs = TERMS_PARAGRAPHS;
  /**
   * The index starts at 0 and the keys at 1, so the first paragraph gets "TEMRS.PARA1". Inserting
   * a paragraph shifts the keys of those after it, so the translations must move along.
   */
  readonly termKeys = TERMS_PARAGRAPHS.map((_, i) => `TEMRS.PARA${i + 1}`);

  /**
   * Every control is `nonNullable`, so `reset()` returns to the starting values, such as "owner"
   * for `type`, and not to null. `country` and `subscribe` have no validators and can't make the
   * form invalid.
   */
  registerForm = new FormGroup({
    firstName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, personNameValidator, noWhitespaceValidator, noEmojiValidator],
    }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
    country: new FormControl('', { nonNullable: true }),
    type: new FormControl('owner', { nonNullable: true, validators: [Validators.pattern('owner|agent|developer')] }),
    subscribe: new FormControl(false, { nonNullable: true }),
  });

  /**
   * The record awaiting an answer. Decline leaves it in place; the next `register` or provider
   * sign-in replaces it, and `forgetForm` clears it.
   */
  regData: RegistrationData | null = null;
  /** The terms step shows. */
  form_valid = false;
  /** The full terms view covers everything else. */
  showTermsT = false;
  /** The password the strength bar scores; null until the box is first checked. */
  passwordStrenth: string | null = null;
  passwordDetailsShow = false;
  showPassword = false;
  /** A registration or provider sign-in is under way: its buttons wait. */
  sending = false;
  /**
   * The services the provider helpers need, bundled once so that each call passes a single
   * argument.
   */
  private readonly ask: ProviderAsk;

  /**
   * `SocialLogin` and `PlatformBridge` are imported as types and don't exist at run time, so those
   * two are injected through tokens.
   */
  constructor(
    public readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly analytics: AnalyticsService,
    private readonly user: UserService,
    @Inject(SOCIAL_LOGIN) private readonly social: SocialLogin,
    @Inject(PLATFORM_BRIDGE) private readonly platform: PlatformBridge,
  ) {
    // Registers the icons under their names, which is how `ion-icon` looks them up.
    addIcons({ eye, eyeOff, logoApple, logoFacebook, logoGoogle });
    this.ask = { social, user, global };
  }

  /**
   * Ionic calls this on each entry, also when a cached page is shown again, so `initialize` may
   * run more than once. A failure is logged and the e-mail form stays usable.
   */
  ionViewDidEnter(): void {
    if (!this.platform.isNative()) {
      this.social.initialize().catch(() => console.error('The sign-in providers could not be readied'));
    }
  }

  /**
   * Sends nothing: a valid form becomes a record and moves on to the terms. An invalid one gives a
   * single alert for the first bad field in the order name, password, e-mail, so "Secret1" with
   * the e-mail "bad" reports the password.
   */
  register(): void {
    const form = this.registerForm;
    if (form.valid) {
      this.regData = nativeRegistration(form.getRawValue());
      this.showTerms();
      return;
    }
    const { firstName, password, email } = form.controls;
    if (firstName.invalid) {
      // The special-characters text has no key: it is shown as it stands in every language.
      const desc = firstName.hasError('pattern') ? NAME_PATTERN_TEXT : 'GLOBAL.FORM INVALID MESSAGE FIRSTNAME';
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID FIRSTNAME', desc });
    } else if (password.invalid) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID PASSWORD', desc: 'GLOBAL.FORM INVALID MESSAGE PASSWORD' });
    } else if (email.invalid) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID EMAIL', desc: 'GLOBAL.FORM INVALID MESSAGE EMAIL' });
    } else {
      // Reached when the three fields above are valid, which leaves `type` as the control that
      // failed.
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID ERROR', desc: 'GLOBAL.FORM INVALID MESSAGE' });
    }
    // Runs for every kind of invalid form, so the other bad fields are marked although the alert
    // names just one.
    this.global.highlightForm(form);
  }

  /**
   * The type is read inside the callback, when the identity arrives, and not when the button is
   * tapped.
   */
  async registerGoogle(): Promise<void> {
    await this.provider(() => askGoogle(this.ask, (identity) => googleRegistration(identity, this.registerForm.controls.type.value)));
  }

  /**
   * Facebook's callback gets the login as well as the profile, since the token and the user it
   * belongs to come from the login.
   */
  async registerFb(): Promise<void> {
    await this.provider(() =>
      askFacebook(this.ask, (profile, login) => facebookRegistration(profile, login, this.registerForm.controls.type.value)),
    );
  }

  async registerApple(): Promise<void> {
    await this.provider(() => askApple(this.ask, (identity) => appleRegistration(identity, this.registerForm.controls.type.value)));
  }

  /** Completes the record from the form and shows the terms step. */
  showTerms(): void {
    if (!this.regData) return;
    const { type, subscribe, country } = this.registerForm.getRawValue();
    // The type is taken from the form again, so a record holding the word "owner" leaves here with
    // "3". Agreement stays "N" until Accept.
    this.regData = completeRegistration(this.regData, { type, subscribe, country }, 'N');
    this.form_valid = true;
    this.header = { ...this.header, title: TERMS_TITLE };
  }

  /** The terms step's answer: Decline closes it and sends nothing; Accept sends. */
  sendReq(agree: 'Y' | 'N'): void {
    // One answer per terms step: a second tap finds the step closed.
    if (!this.form_valid) return;
    this.header = { ...this.header, title: REGISTER_TITLE };
    // Closing the step before anything else is what makes a quick second Accept return at the top.
    this.form_valid = false;
    const data = this.regData;
    if (agree !== 'Y' || !data || this.sending) return;
    data.agree = 'Y';
    // Must be set before subscribing: a reply can arrive synchronously, and setting the flag
    // afterwards would leave it true with the buttons blocked.
    this.sending = true;
    void this.global.showLoading();
    this.api.registerUser(data).subscribe({
      next: (reply) => {
        this.sending = false;
        void this.global.hideLoading();
        this.adopt(reply as LoginReply, data);
      },
      error: (failure: unknown) => {
        this.sending = false;
        void this.global.hideLoading();
        this.api.handleError(failure, false);
      },
    });
  }

  /** Trims the password, writes it back and hands it to the strength bar. */
  checkonthevalue(): void {
    const control = this.registerForm.controls.password;
    const trimmed = control.value.trim();
    // Writing back only a changed value spares the control a needless update when there is nothing
    // to trim.
    if (trimmed !== control.value) control.setValue(trimmed);
    this.passwordStrenth = trimmed;
  }

  onPasswordInput(): void {
    // While the password is shown as plain text, typing neither trims the box nor updates the
    // strength bar.
    if (!this.showPassword) this.checkonthevalue();
  }

  passwordDetails(): void {
    this.passwordDetailsShow = true;
  }

  toggleShow(): void {
    this.showPassword = !this.showPassword;
  }

  getEmailfromJWT(token: string): string {
    return getEmailfromJWT(token);
  }

  openPage(page: string, params?: Record<string, unknown>): void {
    void this.global.openPage(page, params as never);
  }

  /**
   * Common path of the provider buttons. Null from `identify` means there is nothing to register
   * and ends quietly. If it throws, `finally` frees the buttons and the rejection goes on to the
   * caller.
   */
  private async provider(identify: () => Promise<RegistrationData | null>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let data: RegistrationData | null;
    try {
      data = await identify();
    } finally {
      this.sending = false;
    }
    if (!data) return;
    this.regData = data;
    this.showTerms();
  }

  /** Once the account is open nothing typed, the password least of all, stays in the cached page. */
  private forgetForm(): void {
    this.registerForm.reset();
    this.regData = null;
    this.passwordStrenth = null;
    this.passwordDetailsShow = false;
    this.showPassword = false;
  }

  /**
   * Sorts the reply into three endings: refused or without `user_details`, session not accepted,
   * and signed in. The first two return before `forgetForm`, so the typed values remain for
   * another try.
   */
  private adopt(reply: LoginReply | null | undefined, data: RegistrationData): void {
    const details = reply?.user_details;
    if (reply?.status !== 'success' || !details) {
      void this.global.showAlert('Error', reply?.message ?? '');
      return;
    }
    // The event and the welcome only follow a session that really started.
    if (!this.user.checkAuthentication(sessionUser(details), true)) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.AUTH FAIL MESSAGE' });
      return;
    }
    // Clearing sets `regData` to null, yet the event below can still read `data.method` because
    // the record came in as a parameter.
    this.forgetForm();
    this.analytics.fbLogEvent('Sign_up', { type: data.method, UID: details.user_id, Account_type: details.user_type });
    void this.global.showAlert(reply.status, reply.message ?? '');
    void this.global.openPage('home');
  }
}
