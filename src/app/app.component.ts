import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, EnvironmentInjector, Inject, inject, Injector, OnDestroy, Type } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { menuController } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { filter, Subscription, take } from 'rxjs';

import { environment } from '../environments/environment';
import { APP_LANGUAGES, DEFAULT_LANGUAGE, isAppLanguage } from './app-translate';
import { MenuEntry } from './models/menu-entry';
import { SignedInUser } from './models/signed-in-user';
import { KeyValueStore, openKeyValueStore } from './native/key-value-store';
import { KEYBOARD, KeyboardBridge } from './native/keyboard';
import { PLATFORM_BRIDGE, PlatformBridge } from './native/platform';
import { SPLASH_SCREEN, SplashScreenBridge } from './native/splash-screen';
import { STATUS_BAR, StatusBarBridge } from './native/status-bar';
import { AnalyticsService } from './services/analytics.service';
import { EventService } from './services/event.service';
import { UpdateService } from './services/update.service';
import { lazyService } from './services/lazy-controller';
import { exposeModalsForTests, exposeNavigationEndsForTests } from './pages/modal-test-hook';
import { watchOverlayCloses } from './shell/overlay-root';
import type { ShellServices } from './shell/shell-services';
import type { SideMenuHost } from './shell/side-menu.component';

/** Start-up delays, counted from the moment the platform reports ready. */
export const NATIVE_SPLASH_HIDE_MS = 2000;
export const NATIVE_SPLASH_FADE_MS = 800;
export const SPLASH_OVERLAY_MS = 3500;

/** Side-menu entries that open as a modal, each loaded with its own screen's code. */
const MENU_MODALS: Record<string, () => Promise<Type<unknown>>> = {
  'mortgage-calculator': () =>
    import('./pages/mortgage-calculator/mortgage-calculator.module').then(() =>
      import('./pages/mortgage-calculator/mortgage-calculator.page').then((m) => m.MortgageCalculatorPage),
    ),
};

/** Key-value store key of the language the user picked. */
export const LANGUAGE_KEY = 'currentLanguage';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements AfterViewInit, OnDestroy, SideMenuHost {
  /** The start-up splash overlay; shown from construction until the start sequence removes it. */
  showSplash = true;

  /** The side menu's content, drawn just after the platform is ready (hidden until then anyway). */
  menuBuilt = false;

  /** The side menu's component, loaded as a chunk of its own once the platform is ready. */
  sideMenu?: Type<unknown>;

  /** The side menu's lists, fixed once the shell is built. */
  explorePages: MenuEntry[] = [];
  morePages: MenuEntry[] = [];

  private readonly injector = inject(Injector);
  /** The session, navigation, post-ad gate and push services, once their chunk has loaded. */
  private services?: ShellServices;
  private servicesLoading?: Promise<ShellServices>;
  // The kit's menu controller itself: its Angular wrapper comes through the kit's "common" entry
  // and with it @angular/forms (see shell/shell-router-outlet.ts).
  private readonly menuCtrl = menuController;
  // The modal's code loads at its first use, not with the first bundle.
  private readonly modalCtrl = lazyService(inject(EnvironmentInjector), () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private stopWatchingOverlays: () => void = () => undefined;

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private languageSubscription?: Subscription;
  private pageLanguageSubscription?: Subscription;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly translate: TranslateService,
    private readonly events: EventService,
    private readonly analytics: AnalyticsService,
    private readonly updates: UpdateService,
    @Inject(PLATFORM_BRIDGE) private readonly platform: PlatformBridge,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarBridge,
    @Inject(SPLASH_SCREEN) private readonly splashScreen: SplashScreenBridge,
    @Inject(KEYBOARD) private readonly keyboard: KeyboardBridge,
  ) {
    this.startUp();
  }

  ngAfterViewInit(): void {
    // The store is opened once per run; a store that is already open stays as it is.
    this.openStore().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.languageSubscription?.unsubscribe();
    this.pageLanguageSubscription?.unsubscribe();
    this.stopWatchingOverlays();
  }

  // ---- start-up -------------------------------------------------------------------------------

  /** Everything the shell does while it is being built, in order. */
  private startUp(): void {
    this.platform.ready().then(
      () => this.onPlatformReady(),
      () => this.onPlatformReady(),
    );
    this.initLanguages();
    this.restoreLanguage();
    this.listenToLanguageChanges();
    void this.keyboard.setAccessoryBarVisible(true);
    this.startPushForStoredUser();
    this.exposeDetailsForTests();
    this.stopWatchingOverlays = watchOverlayCloses(this.document);
  }

  /** Builds that talk to the stand-in let browser tests open modal screens as their callers would. */
  private exposeDetailsForTests(): void {
    exposeNavigationEndsForTests(this.router);
    exposeModalsForTests(async (component, componentProps) => {
      const modal = await (await this.modalCtrl()).create({ component, componentProps });
      await modal.present();
    });
  }

  /** The platform-ready steps. Nothing here waits for the status bar; only analytics waits for the store. */
  private onPlatformReady(): void {
    // For the start benchmark and the browser's performance panel.
    performance.mark?.('platform-ready');
    try {
      localStorage.setItem('isAdposted', 'false');
    } catch {
      // Local storage unavailable: the post-ad flag then reads as absent, which is the same.
    }
    void this.statusBar.show();
    void this.statusBar.setBackgroundColor(environment.statusBarColor);
    void this.statusBar.setOverlaysWebView(false);
    this.later(NATIVE_SPLASH_HIDE_MS, () => void this.splashScreen.hide(NATIVE_SPLASH_FADE_MS));
    this.withServices((services) => {
      this.initShellMenu(services);
      this.rememberPlatformName(services);
    });
    void this.keyboard.setAccessoryBarVisible(true);
    this.later(SPLASH_OVERLAY_MS, () => this.endSplash());
    this.later(0, () => {
      this.defineMenu();
      this.menuBuilt = true;
      this.loadSideMenu();
    });
    this.openStore().then(
      () => this.analytics.initFirebase(),
      () => console.warn('Key-value store could not be opened; analytics stays off'),
    );
  }

  /**
   * The split pane and side menu elements (the menu's swipe, its place in the split pane, the menu
   * buttons' target) are registered here, not with the first bundle: until then they are inert.
   */
  private defineMenu(): void {
    import('./shell/shell-elements').then(
      (m) => m.defineShellElements(),
      (error) => console.error('The side menu could not be loaded', error instanceof Error ? error.message : ''),
    );
  }

  /** The menu's chunk follows the first navigation (also a failed one), so it never holds the first screen up. */
  private loadSideMenu(): void {
    if (this.router.navigated) {
      this.importSideMenu();
      return;
    }
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        take(1),
      )
      .subscribe(() => this.importSideMenu());
  }

  private importSideMenu(): void {
    // The menu's lists and user come from the shell's services: drawn once both have loaded.
    Promise.all([import('./shell/side-menu.component'), this.shellServices()]).then(
      ([m]) => (this.sideMenu = m.SideMenuComponent),
      (error) => console.error('The side menu could not be loaded', error instanceof Error ? error.message : ''),
    );
  }

  private rememberPlatformName({ global }: ShellServices): void {
    // A plain web page has no platform name, also in a phone's browser.
    if (!this.platform.isNative()) return;
    if (this.platform.isIos()) global.setPlatform('ios');
    else if (this.platform.isAndroid()) global.setPlatform('android');
  }

  /** Removes the splash overlay, then reads the app version for the side menu (phones only). */
  private endSplash(): void {
    this.showSplash = false;
    if (this.platform.isNative()) void this.updates.checkForUpdate();
  }

  // ---- language -------------------------------------------------------------------------------

  /** English is in force at once; the default and the fallback of every lookup. */
  private initLanguages(): void {
    // The page's language follows the one in force, so the browser picks fonts for its script.
    this.pageLanguageSubscription = this.translate.onLangChange.subscribe(({ lang }) => {
      this.document.documentElement.lang = lang;
    });
    this.translate.addLangs([...APP_LANGUAGES]);
    this.translate.setFallbackLang(DEFAULT_LANGUAGE).subscribe({ error: () => undefined });
    void this.useLanguage(DEFAULT_LANGUAGE);
  }

  /** Puts the language stored on the device in force, once its file has loaded; the portal's requests wait for it. */
  private restoreLanguage(): void {
    const read: Promise<unknown> = this.openStore().then((store) => store.get(LANGUAGE_KEY));
    const restore = read.then(
      (code: unknown) => (isAppLanguage(code) ? this.useLanguage(code) : undefined),
      () => undefined,
    );
    this.events.trackLanguageRestore(read, restore);
  }

  private listenToLanguageChanges(): void {
    this.languageSubscription = this.events.currentLang.subscribe((code) => this.switchLanguage(code));
  }

  /** A language picked in the page header: reported, stored, then put in force (also when already in force). */
  private switchLanguage(code: string): void {
    this.analytics.logEvent('language_filter', { content_type: code });
    this.openStore()
      .then((store) => store.set(LANGUAGE_KEY, code))
      .catch(() => console.warn('The language could not be stored'));
    void this.useLanguage(code);
  }

  /** A file that cannot be loaded leaves the previous language in force; settles either way. */
  private useLanguage(code: string): Promise<void> {
    return new Promise((settle) =>
      this.translate.use(code).subscribe({ next: () => settle(), error: () => settle(), complete: () => settle() }),
    );
  }

  // ---- push -----------------------------------------------------------------------------------

  /** A stored session starts push registration, whether or not it turns out to be still valid. */
  private startPushForStoredUser(): void {
    this.openStore()
      .then((store) => store.get('user'))
      .then(
        (user: unknown) => {
          if (user) this.withServices(({ notifications }) => notifications.initPush());
        },
        () => undefined,
      );
  }

  // ---- side menu and post-ad gate -------------------------------------------------------------

  private initShellMenu({ global }: ShellServices): void {
    this.explorePages = global.getExplorePages();
    this.morePages = global.getMorePages();
  }

  /** The menu's content starts lower on iOS, below the status bar. */
  get isIosPlatform(): boolean {
    return this.services?.global.platformIs('ios') ?? false;
  }

  /** The user the menu's top part shows, or null when nobody is signed in. */
  get menuUser(): SignedInUser | null {
    return this.isAuthenticated() ? (this.services?.user.getUser() ?? null) : null;
  }

  /** What the avatar shows without a picture: the first character of the first name, as typed. */
  menuInitial(user: SignedInUser | null): string {
    const first = user?.first_name;
    return first ? (Array.from(String(first))[0] ?? '') : '';
  }

  /** The version as read at start; empty before then and on the plain web page. */
  get appVersion(): string {
    return this.updates.appInfo?.version ?? '';
  }

  /** "App Version: ", one more blank, then the version. */
  get versionLine(): string {
    return 'App Version: ' + ' ' + this.appVersion;
  }

  isAuthenticated(): boolean {
    return this.services?.user.isAuthenticated() ?? false;
  }

  openMenuEntry(entry: MenuEntry): void {
    if (entry.type === 'modal') {
      void this.openModal(entry.component, entry.params);
    } else {
      void this.openPage(entry.component, entry.params, entry.setActive ?? false);
    }
  }

  /** A menu entry or button: the post-ad and saved-items entries need a session first. */
  async openPage(page: string, params?: Record<string, unknown>, setActive = false): Promise<void> {
    void this.menuCtrl.close();
    this.analytics.fbLogEvent('Home_Menu', { menus: page });
    const { user, global } = await this.shellServices();
    if (page === 'post-ad-type' || page === 'my-alerts') {
      if (!user.getUser()) {
        this.redirectToLogin(page);
        return;
      }
      if (page === 'post-ad-type') {
        return this.getprofileData(page, params, setActive);
      }
    }
    await global.openPage(page, params, setActive);
  }

  /** A menu entry that opens as a modal. */
  async openModal(page: string, params?: Record<string, unknown>): Promise<void> {
    void params;
    void this.menuCtrl.close();
    this.analytics.fbLogEvent('Home_Menu', { Menus: page });
    const load = MENU_MODALS[page];
    if (!load) return;
    try {
      const component = await load();
      // No listing is handed over: the calculator starts from its own defaults.
      const modal = await (await this.modalCtrl()).create({ component });
      await modal.present();
    } catch (error) {
      console.error(`The ${page} modal could not be opened`, error instanceof Error ? error.message : '');
    }
  }

  async login(): Promise<void> {
    void this.menuCtrl.close();
    const { global } = await this.shellServices();
    return global.login();
  }

  async logout(): Promise<void> {
    void this.menuCtrl.close();
    const { global, user } = await this.shellServices();
    return global.logout(user);
  }

  /** The post-ad gate: the profile is refreshed first, then the wizard, a membership offer or the limit dialog. */
  async getprofileData(page: string, params?: Record<string, unknown>, setActive = false): Promise<void> {
    return (await this.shellServices()).postAdGate.run(page, params, setActive);
  }

  async showTranslateConfirmLimit(titleKey: string, messageKey: string, membershipType?: string): Promise<void> {
    return (await this.shellServices()).postAdGate.showTranslateConfirmLimit(titleKey, messageKey, membershipType);
  }

  async sendCall(): Promise<void> {
    return (await this.shellServices()).postAdGate.sendCall();
  }

  /** Straight to sign-in: the back target stays and no page view is counted. */
  private redirectToLogin(page: string): void {
    this.router.navigateByUrl('/login').catch(() => console.error('Navigation to login failed'));
    this.analytics.logEvent('redirect_login', { content_type: page });
  }

  // ---- helpers --------------------------------------------------------------------------------

  /** Loads the shell's services once (again after a failed load) and answers them. */
  private shellServices(): Promise<ShellServices> {
    this.servicesLoading ??= import('./shell/shell-services').then(
      (m) => (this.services = m.shellServices(this.injector)),
      (error: unknown) => {
        this.servicesLoading = undefined;
        throw error;
      },
    );
    return this.servicesLoading;
  }

  /** Runs `use` once the shell's services are there; a failed load is reported, not thrown. */
  private withServices(use: (services: ShellServices) => void): void {
    this.shellServices().then(use, (error) =>
      console.error('The shell could not load its services', error instanceof Error ? error.message : ''),
    );
  }

  private openStore(): Promise<KeyValueStore> {
    return openKeyValueStore(this.storage);
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
