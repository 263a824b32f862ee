import { ApplicationRef, inject, Injectable, Injector, NgZone, SecurityContext } from '@angular/core';
import { AbstractControl, FormArray, FormGroup, ValidationErrors } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { MenuEntry } from '../models/menu-entry';
import { MyMemberShipParams } from '../models/navigation-params';
import { OUTSIDE_ADDRESS_OPENER } from '../native/outside-address';
import { followPortalLink } from '../native/portal-links';
import { AnalyticsService } from './analytics.service';
import { EventService } from './event.service';
import { lazyService } from './lazy-controller';

/** A navigation parameter object (a record of models/navigation-params): the keys the target reads. */
export type NavParams = object;

/** The remembered active page, the fall-back back target. */
export interface ActivePage {
  root: string;
  params?: NavParams;
}

/** A translated dialog: `title` and `desc` are translation keys. */
export interface TranslatedText {
  title: string;
  desc: string;
}

/** The record of `getPropt`. */
export interface PromptOptions {
  title?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons?: (AlertButton | string)[];
}

/** What `logout` needs of the session service. */
export interface SessionEnder {
  logoutUser(router?: Router): unknown;
}

/** What `buyMemberShip` reads of the session record. */
export interface MembershipHolder {
  membership_type?: string | null;
}

/** Topics published after a navigation has ended on the results list or the web-page viewer. */
export const PROPERTY_TYPE_CHANGE = 'property_type_change';
export const WEB_PARAM_CHANGE = 'webParamChange';

/** The active page's root before any screen set one: the start screen's analytics name, no route. */
export const START_PAGE = 'HomePage';

/** The default wait of the loading overlay before it closes by itself. */
export const DEFAULT_LOADING_DURATION = 1500;

/** A value's text form for the validators: absent, empty, 0 and false count as the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '';
  return String(value);
}

/**
 * Pictographs and symbols that do not belong in a listing's texts: everything outside the
 * Basic Multilingual Plane, the arrows, miscellaneous symbols and dingbats blocks, a set of
 * single symbols with emoji forms, and keycaps.
 */
const EMOJI_PATTERN = new RegExp(
  [
    '[\\u{10000}-\\u{10FFFF}]',
    '[\\u2190-\\u21FF\\u2600-\\u26FF\\u2700-\\u27BF]',
    '[\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA' +
      '\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C' +
      '\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299]',
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
  ].join('|'),
  'u',
);

/** Marks every leaf control touched, through nested groups and lists; the groups stay as they are. */
export function markLeavesTouched(form: FormGroup | FormArray): void {
  Object.values(form.controls).forEach((control: AbstractControl) => {
    const children = (control as FormGroup | FormArray).controls;
    if (children && Object.keys(children).length > 0) {
      markLeavesTouched(control as FormGroup | FormArray);
    } else {
      control.markAsTouched({ onlySelf: true });
    }
  });
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Fails with `whitespace` when nothing but white space is left (an empty field fails too). */
export function noWhitespaceValidator(control: AbstractControl): ValidationErrors | null {
  // `trim` removes every Unicode space separator, the line terminators, tab, VT, FF, NBSP and the BOM.
  return textOf(control.value).trim().length === 0 ? { whitespace: true } : null;
}

/** Fails with `emojiError` when the text holds a pictograph, a symbol with an emoji form or a keycap. */
export function noEmojiValidator(control: AbstractControl): ValidationErrors | null {
  const text = textOf(control.value);
  return text && EMOJI_PATTERN.test(text) ? { emojiError: true } : null;
}

/**
 * Fails with `positiveError` unless the value reads as a number above 0. An empty field passes;
 * grouping commas, as the thousands-separator box shows them, are read past.
 */
export function positiveNumberValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === undefined || value === null || value === '') return null;
  const amount = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  return amount > 0 ? null : { positiveError: true };
}

/**
 * What screens have in common: moving between screens, the active page, the side menu's lists,
 * the one loading overlay, alerts and prompts, form helpers and small text helpers.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  /** Whether a loading overlay is wanted. One flag, not a count. */
  isLoading = false;

  private currentActive: ActivePage = { root: START_PAGE, params: undefined };
  private platform?: string;
  private readonly explorePages: MenuEntry[];
  private readonly morePages: MenuEntry[];

  // The validators are plain functions; screens attach them by reference.
  readonly noWhitespaceValidator = noWhitespaceValidator;
  readonly noEmojiValidator = noEmojiValidator;
  readonly positiveNumberValidator = positiveNumberValidator;

  private readonly injector = inject(Injector);
  // The overlays' code loads at their first use, not with the first bundle.
  private readonly loadingCtrl = lazyService(inject(Injector), () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  private readonly alertCtrl = lazyService(inject(Injector), () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

  constructor(
    private readonly router: Router,
    private readonly zone: NgZone,
    private readonly appRef: ApplicationRef,
    private readonly translate: TranslateService,
    private readonly sanitizer: DomSanitizer,
    private readonly events: EventService,
    private readonly analytics: AnalyticsService,
  ) {
    this.explorePages = buildExplorePages();
    this.morePages = buildMorePages();
    this.analytics.setScreenName('HomePage');
    this.analytics.logEvent('open_page', { content_type: 'HomePage' });
    this.exposeForTests();
  }

  // ---------------------------------------------------------------- navigation

  /**
   * Opens `page` with `params` in the navigation state. Resolves once the navigation and its
   * follow-up event are done; never rejects (a failed navigation only reaches the console).
   */
  async openPage(page: string, params?: NavParams, setActive = false, publish = true): Promise<void> {
    return this.open(page, params, setActive, publish, false);
  }

  /**
   * As `openPage`, but in place of the screen on show: Back then skips it. For a screen that has
   * nothing left to offer once it is done, such as sign-in for a signed-in user.
   */
  async openInstead(page: string, params?: NavParams): Promise<void> {
    return this.open(page, params, false, true, true);
  }

  /** As `openPage`, but reports the listing's `ad_id`, redraws the screen and always announces `web`. */
  async pushPage(page: string, params?: NavParams, setActive = false): Promise<void> {
    this.setActivePage(page, params, setActive);
    const keys = params as Record<string, any> | undefined;
    const event: Record<string, string | number> = { page: page };
    if (keys && hasText(keys['property_type'])) {
      event['page'] = `${keys['property_type']}Page`;
      if (hasText(keys['id'])) event['ad_id'] = keys['id'];
    }
    this.analytics.fbLogEvent('open_page', event);
    if (!(await this.navigate(page, params))) return;
    // Changes made outside the UI's own update cycle show on the screen we landed on.
    try {
      this.zone.run(() => this.appRef.tick());
    } catch (error) {
      console.error('Redrawing after navigation failed', describeError(error));
    }
    this.publishAfterNavigation(page, true);
  }

  /** Opens `page` with no parameters; when no such page exists, the home screen instead. */
  openRoot(page: string): void {
    this.analytics.logEvent('open_root', { content_type: page });
    this.zone
      .run(() => this.router.navigateByUrl('/' + page))
      .catch(() => {
        this.analytics.logEvent('redirect_root', { content_type: page });
        return this.zone.run(() => this.router.navigateByUrl('/home'));
      })
      .catch((error) => console.error('Navigation to home failed', describeError(error)));
  }

  /** Goes back one step with the caller's navigation handle. */
  popPage(nav: { pop(): unknown }): void {
    void Promise.resolve(nav.pop()).catch((error) =>
      console.error('Going back failed', describeError(error)),
    );
  }

  /** Closes the topmost modal with the caller's modal handle. */
  dismissPage(modal: { dismiss(data?: unknown, role?: string): unknown }): void {
    void Promise.resolve(modal.dismiss()).catch((error) =>
      console.error('Closing the modal failed', describeError(error)),
    );
  }

  getActivePage(): ActivePage {
    return this.currentActive;
  }

  // ---------------------------------------------------------------- fixed routes

  /** The sign-in screen. */
  login(): Promise<void> {
    this.analytics.fbLogEvent('open_page', { page: 'LoginPage' });
    return this.openPage('login');
  }

  /** Ends the session, opens home and then confirms the sign-out, whether or not home was reached. */
  async logout(userService: SessionEnder): Promise<void> {
    userService.logoutUser();
    await this.openPage('home');
    await this.showTranslateAlert({ title: 'GLOBAL.LOGOUT SUCCESS', desc: 'GLOBAL.LOGOUT SUCCESS MESSAGE' });
  }

  /** For a signed-out user who asked for something that needs a sign-in. */
  cantEnter(): void {
    void this.showTranslateAlert({ title: 'GLOBAL.NOT ALLOWED', desc: 'GLOBAL.LOGIN TO VIEW PAGE' });
    this.analytics.logEvent('redirect_login', { content_type: 'LoginPage' });
    this.zone
      .run(() => this.router.navigateByUrl('/login'))
      .catch((error) => console.error('Navigation to login failed', describeError(error)));
  }

  /** Membership plans for single-ad and free accounts, renewal offers for every other plan. */
  buyMemberShip(user: MembershipHolder | null | undefined): Promise<void> {
    const type = user?.membership_type ?? undefined;
    const params: MyMemberShipParams = {
      response: { packegValue: type, NavigatePaymnet: 'true', title: 'Purchase Credits' },
    };
    const page = type === 'Single Ad' || type === 'Free' ? 'my-member-ship' : 'renew-upgrade';
    return this.openPage(page, params);
  }

  // ---------------------------------------------------------------- side menu

  getExplorePages(): MenuEntry[] {
    return this.explorePages;
  }

  getMorePages(): MenuEntry[] {
    return this.morePages;
  }

  // ---------------------------------------------------------------- loading overlay

  /** Shows the blocking overlay; it closes itself after `duration` ms. `page` is a caller's label. */
  showLoading(title = 'Loading..', page = '', duration = DEFAULT_LOADING_DURATION): Promise<void> {
    void page;
    return this.presentLoading(title, duration);
  }

  /** Shows the blocking overlay until the next `hideLoading`. */
  showLoadingWithNoDuration(title = 'Loading..'): Promise<void> {
    return this.presentLoading(title, 0);
  }

  /** Clears the flag and closes the topmost overlay on screen, if any. */
  async hideLoading(): Promise<void> {
    this.isLoading = false;
    try {
      const top = await (await this.loadingCtrl()).getTop();
      if (top) await top.dismiss();
    } catch {
      // Nothing on screen to close.
    }
  }

  private async presentLoading(title: string, duration: number): Promise<void> {
    this.isLoading = true;
    try {
      const loading = await (await this.loadingCtrl()).create({
        spinner: 'crescent',
        message: title || undefined,
        duration: duration > 0 ? duration : undefined,
        backdropDismiss: false,
      });
      await loading.present();
      // A hide that came while the overlay was being built finds it here.
      if (!this.isLoading) await loading.dismiss();
    } catch (error) {
      console.error('Loading overlay failed', describeError(error));
    }
  }

  // ---------------------------------------------------------------- dialogs

  showAlert(title: string, text: string): Promise<HTMLIonAlertElement | undefined> {
    return this.translateKey('OK').then((ok) =>
      this.presentAlert({ header: title, message: text, buttons: [ok] }),
    );
  }

  async showTranslateAlert(texts: TranslatedText): Promise<HTMLIonAlertElement | undefined> {
    const [header, message, ok] = await this.translateKeys(texts?.title, texts?.desc, 'OK');
    return this.presentAlert({ header, message, buttons: [ok] });
  }

  async showTranslateWarningAlert(
    texts: TranslatedText,
    buttons: (AlertButton | string)[],
  ): Promise<HTMLIonAlertElement | undefined> {
    const [header, message] = await this.translateKeys(texts?.title, texts?.desc);
    return this.presentAlert({ header, message, buttons });
  }

  showConfirm(title: string, text: string, action: () => unknown): Promise<HTMLIonAlertElement | undefined> {
    const buttons = confirmButtons('Cancel', 'Continue', action);
    return this.presentAlert({ header: title, message: text, buttons });
  }

  async showTranslateConfirm(
    texts: TranslatedText,
    action: () => unknown,
  ): Promise<HTMLIonAlertElement | undefined> {
    const [header, message, cancel, ok] = await this.translateKeys(
      texts?.title,
      texts?.desc,
      'GLOBAL.CANCEL',
      'GLOBAL.CONTINUE',
    );
    return this.presentAlert({ header, message, buttons: confirmButtons(cancel, ok, action) });
  }

  /** A prompt with entry fields; each button's handler receives the values keyed by input name. */
  async getPropt(options: PromptOptions): Promise<HTMLIonAlertElement | undefined> {
    try {
      const prompt = await (await this.alertCtrl()).create({
        header: plain(options?.title),
        subHeader: plain(options?.message),
        inputs: options?.inputs ?? [],
        buttons: this.inZone(options?.buttons ?? []),
      });
      void prompt.present();
      return prompt;
    } catch (error) {
      console.error('Prompt failed', describeError(error));
      return undefined;
    }
  }

  /** Builds and shows a new alert. The message may carry simple markup; it is sanitised first. */
  private async presentAlert(options: {
    header?: string;
    message?: string;
    buttons: (AlertButton | string)[];
  }): Promise<HTMLIonAlertElement | undefined> {
    try {
      const alert = await (await this.alertCtrl()).create({
        header: plain(options.header),
        message: this.safeMarkup(options.message),
        buttons: this.inZone(options.buttons),
      });
      // Links in the portal's message open outside, like those of every other box of portal markup.
      const follow = (event: Event) => followPortalLink(event, alert, this.injector.get(OUTSIDE_ADDRESS_OPENER), environment.webHost);
      alert.addEventListener('click', follow);
      alert.addEventListener('auxclick', follow);
      await alert.present();
      return alert;
    } catch (error) {
      console.error('Alert failed', describeError(error));
      return undefined;
    }
  }

  /**
   * The kit calls a button's handler outside Angular's zone, so what the handler starts (a
   * request, a reply that changes a list) would reach the screen only at some later, unrelated
   * event. Each handler runs inside the zone instead; its return value (false keeps the dialog
   * open) is passed on.
   */
  private inZone(buttons: (AlertButton | string)[]): (AlertButton | string)[] {
    return buttons.map((button) => {
      if (typeof button === 'string' || !button.handler) return button;
      const handler = button.handler;
      return { ...button, handler: (value: unknown) => this.zone.run(() => handler(value)) };
    });
  }

  /** Portal text as formatting only: no scripts, event handlers or script links survive. */
  safeMarkup(text: unknown): string {
    if (text === undefined || text === null || text === '') return '';
    return this.sanitizer.sanitize(SecurityContext.HTML, String(text)) ?? '';
  }

  private translateKeys(...keys: (string | undefined)[]): Promise<string[]> {
    return Promise.all(keys.map((key) => this.translateKey(key)));
  }

  /** The text of `key` in the current language; an empty key gives the empty text. */
  private async translateKey(key: string | undefined): Promise<string> {
    if (key === undefined || key === null || key === '') return '';
    try {
      const text = await firstValueFrom(this.translate.get(key));
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }

  // ---------------------------------------------------------------- forms

  /** Marks every leaf control of the group touched, through nested groups and lists, and shows it. */
  highlightForm(form: FormGroup | FormArray): void {
    markLeavesTouched(form);
    this.showFormState();
  }

  /** Empties the form to its first values, untouched and pristine, and shows it. */
  resetForm(form: AbstractControl): void {
    form.reset();
    this.showFormState();
  }

  /**
   * The kit copies Angular's ng- state classes onto its inputs one frame after a control changes.
   * With coalesced events Angular may render after that frame, and the copy would then stay stale
   * (an outline that no longer fits): rendering now puts Angular's classes in place first.
   */
  private showFormState(): void {
    try {
      this.zone.run(() => this.appRef.tick());
    } catch (error) {
      console.error('Redrawing a form failed', describeError(error));
    }
  }

  /** The value of the named error of a touched control, or undefined. */
  isError(form: AbstractControl, path: string | (string | number)[], errorName: string): any {
    const control = form?.get(path);
    if (!control || !control.touched || !control.errors) return undefined;
    return control.errors[errorName] ?? undefined;
  }

  // ---------------------------------------------------------------- text and platform

  /** The first character upper case, the rest lower case; nothing for an empty text. */
  capitalize(text: string | null | undefined): string | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    const value = String(text);
    return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
  }

  /** The first character upper case, the rest unchanged; the empty text for an empty one. */
  capitalizeFirst(text: string | null | undefined): string {
    if (text === undefined || text === null || text === '') return '';
    const value = String(text);
    return value.charAt(0).toUpperCase() + value.slice(1);
  }

  /** The text with every tag removed; character entities stay. Nothing for an empty text. */
  removeTags(text: unknown): string | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    return String(text).replace(/<[^>]+>/g, '');
  }

  /** The translation of the code in upper case, in the current language. */
  getTranslation(code: string): Observable<any> {
    return this.translate.get(String(code ?? '').toUpperCase());
  }

  setPlatform(name: string): void {
    this.platform = name;
  }

  platformIs(name: string): boolean {
    return this.platform !== undefined && this.platform === name;
  }

  // ---------------------------------------------------------------- internals

  private setActivePage(page: string, params: NavParams | undefined, setActive: boolean): void {
    this.currentActive = setActive ? { root: page, params } : { root: 'my-account', params: undefined };
  }

  /** The analytics name of an `openPage`: the kind's page for a listing kind, new developments by default. */
  private openPageName(page: string, params?: NavParams): string {
    const keys = params as Record<string, unknown> | undefined;
    let name = page;
    if (keys) {
      if (page === 'featured-development' && !hasText(keys['featured'])) name = 'newDevelopmentPage';
      if (hasText(keys['property_type'])) name = `${keys['property_type']}Page`;
    }
    return name;
  }

  /** Navigates to "/" + page; true once the navigation has ended (done or refused), false when it failed. */
  private async open(page: string, params: NavParams | undefined, setActive: boolean, publish: boolean, replaceUrl: boolean): Promise<void> {
    this.setActivePage(page, params, setActive);
    this.analytics.fbLogEvent('open_page', { page: this.openPageName(page, params) });
    if (!(await this.navigate(page, params, replaceUrl))) return;
    this.publishAfterNavigation(page, publish);
  }

  private async navigate(page: string, params?: NavParams, replaceUrl = false): Promise<boolean> {
    try {
      await this.zone.run(() =>
        this.router.navigateByUrl('/' + page, {
          state: { params },
          // The page stack drops the screen left as well as the history entry.
          replaceUrl,
          // Opening the page already on screen is carried out again, with the new parameters.
          onSameUrlNavigation: 'reload',
        }),
      );
      return true;
    } catch (error) {
      console.error(`Navigation to ${page} failed`, describeError(error));
      return false;
    }
  }

  private publishAfterNavigation(page: string, publish: boolean): void {
    const url = this.router.url;
    if (url === '/property' && page === 'property') {
      this.events.publish(PROPERTY_TYPE_CHANGE);
    } else if (url === '/web' && page === 'web' && publish) {
      this.events.publish(WEB_PARAM_CHANGE);
    }
  }

  /** Builds that talk to the stand-in portal let browser tests drive navigation and the bus. */
  private exposeForTests(): void {
    if (environment.analytics !== 'recording' || typeof window === 'undefined') return;
    const hook = ((window as any).__estavo ??= {});
    hook.global = this;
    hook.events = this.events;
  }
}

function confirmButtons(cancel: string, ok: string, action: () => unknown): AlertButton[] {
  return [
    { text: cancel, role: 'cancel' },
    { text: ok, handler: () => void action?.() },
  ];
}

/** Headings and labels are shown as text; undefined keeps Ionic from drawing an empty heading. */
function plain(text: string | undefined): string | undefined {
  return text === undefined || text === null || text === '' ? undefined : String(text);
}

/** The error's message only: never a whole object that may carry addresses or state. */
function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The side menu's Explore list. */
function buildExplorePages(): MenuEntry[] {
  return [
    { title: 'MAIN.HOME', icon: 'home', component: 'home', params: {} },
    { title: 'MAIN.SALES', icon: 'sales', component: 'property', params: { property_type: 'sales' } },
    { title: 'MAIN.RENTALS', icon: 'rental', component: 'property', params: { property_type: 'rentals' } },
    { title: 'MAIN.LANDS', icon: 'land', component: 'property', params: { property_type: 'lands' } },
    { title: 'MAIN.NEW DEVELOPMENTS', icon: 'newdev', component: 'featured-development', params: { featured: 'N' } },
    { title: 'MAIN.POST_AD', icon: 'post-ad', component: 'post-ad-type', params: { property_type: 'Post Ad' } },
    { title: 'MAIN.WANTED', icon: 'wanted', component: 'property', params: { property_type: 'wanted' } },
    { title: 'MAIN.AGENTS', icon: 'find-agent', component: 'property', params: { property_type: 'agents' } },
    { title: 'MAIN.SERVICES', icon: 'services', component: 'web', params: { webpage: 'nestora' } },
  ];
}

/** The side menu's More list. */
function buildMorePages(): MenuEntry[] {
  return [
    { title: 'MAIN.NEWS & GUIDES', icon: 'news', component: 'web', params: { webpage: 'property-news' } },
    { title: 'MAIN.FEATURED DEVELOPMENTS', icon: 'fav', component: 'featured-development', params: { featured: 'Y' } },
    { title: 'MAIN.FAVOURITES / SAVED SEARCHES', icon: 'star', component: 'my-alerts', setActive: true },
    { title: 'MAIN.BUYER & SELLER ASSISTANCE', icon: 'buyer-seller', component: 'web', params: { webpage: 'bsa' } },
    { title: 'MAIN.MORTGAGE CALCULATOR', icon: 'calculator', component: 'mortgage-calculator', type: 'modal' },
    { title: 'MAIN.HOUSE PRICE INDEX', icon: 'price-tag', component: 'web', params: { webpage: 'house_prices.php' } },
    { title: 'MAIN.CONTACT US', icon: 'contact', component: 'contact-us' },
    { title: 'Investment', icon: 'investment', component: 'web', params: { webpage: 'invest' } },
    {
      title: 'Housing Loan Comparison',
      icon: 'calculator2',
      component: 'web',
      params: { webpage: 'housing-loan-comparison' },
    },
    { title: 'MAIN.HELP & FAQS', icon: 'help', component: 'web', params: { webpage: 'FAQs.php' } },
  ];
}
