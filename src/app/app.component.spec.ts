/*
 * Checks the start of the root component under a fake clock: the splash timers, the restored
 * language, the side menu's data, push and analytics. Each test adjusts the doubles that
 * `beforeEach` rebuilds, then calls `start`, which registers them and creates the component; its
 * constructor runs the whole start-up sequence, so stored data, loader switches and flags have to
 * be set before that call. From there `readyNow` reports the platform as ready and advancing the
 * clock moves promises and timers on. The loader's switches are static and outlive a test, which
 * is why they are reset before each one.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateLoader, TranslatePipe, TranslateService, TranslationObject } from '@ngx-translate/core';
import { delay, Observable, of, throwError } from 'rxjs';

import { AppComponent } from './app.component';
import { KeyAsTextMissingTranslationHandler } from './app-translate';
import { ANALYTICS_BRIDGE, RecordingAnalyticsBridge } from './native/analytics';
import { KeyValueStore } from './native/key-value-store';
import { KEYBOARD } from './native/keyboard';
import { PLATFORM_BRIDGE, PlatformBridge } from './native/platform';
import { SPLASH_SCREEN } from './native/splash-screen';
import { STATUS_BAR } from './native/status-bar';
import { EventService } from './services/event.service';
import { GlobalService } from './services/global.service';
import { NotificationService } from './services/notification.service';
import { UpdateService } from './services/update.service';
import { UserService } from './services/user.service';
import { PostAdGateService } from './shell/post-ad-gate.service';

/**
 * Tamil and Sinhala leave out `CLOSE` on purpose: looking up `MAIN.CLOSE` in Tamil has to come
 * back as the English "Close". Adding the key there would empty the fallback test of its meaning.
 */
const FILES: Record<string, TranslationObject> = {
  en: { MAIN: { HOME: 'Home', CLOSE: 'Close' } },
  ta: { MAIN: { HOME: 'முகப்பு' } },
  si: { MAIN: { HOME: 'මුල් පිටුව' } },
};

/**
 * The translate service gets this class, not an instance, and the injector builds it. Tests
 * therefore have no object to configure and steer it through the static fields.
 */
class FakeLoader implements TranslateLoader {
  static failing = new Set<string>();
  /** Files that arrive only after this long. */
  static slowMs = 0;
  getTranslation(lang: string): Observable<TranslationObject> {
    // The failure reaches the subscriber at once, without a delay even when `slowMs` is set, so a
    // failing language ends its restore before a slow one would.
    if (FakeLoader.failing.has(lang)) return throwError(() => new Error('404'));
    // English is never delayed, and `of` emits during the subscribe call. That is what lets a test
    // find English in force right after `start`, before any promise has run.
    return lang === 'en' || FakeLoader.slowMs === 0 ? of(FILES[lang]) : of(FILES[lang]).pipe(delay(FakeLoader.slowMs));
  }
}

/** The key-value store: `data` is what the device holds; `broken` makes opening fail. */
function fakeStorage(data: Record<string, unknown>, broken = false) {
  // `create` resolves to this same object, so the spies see the reads and writes made after
  // opening. An absent key reads as null, and `set` writes into the `data` object the test passed
  // in.
  const store = {
    create: vi.fn(() => (broken ? Promise.reject(new Error('No available storage method found.')) : Promise.resolve(store))),
    get: vi.fn(async (key: string) => data[key] ?? null),
    set: vi.fn(async (key: string, value: unknown) => void (data[key] = value)),
  };
  return store;
}

describe('AppComponent start-up', () => {
  let fixture: ComponentFixture<AppComponent>;
  // Resolves the promise behind `platform.ready()`. The component's steps follow in a promise
  // callback, so a test has to let promises run before it looks for their effects.
  let readyNow: () => void;
  let platform: PlatformBridge & { native: boolean; ios: boolean; android: boolean };
  let statusBar: Record<string, ReturnType<typeof vi.fn>>;
  let splash: { hide: ReturnType<typeof vi.fn> };
  let keyboard: { setAccessoryBarVisible: ReturnType<typeof vi.fn> };
  let analytics: RecordingAnalyticsBridge;
  let notifications: { initPush: ReturnType<typeof vi.fn> };
  let updates: { checkForUpdate: ReturnType<typeof vi.fn> };
  let global: { setPlatform: ReturnType<typeof vi.fn>; getExplorePages: () => []; getMorePages: () => []; platformIs: () => boolean };
  let translate: TranslateService;

  // Moves the clock by nothing, yet runs pending promise callbacks and timers due at 0 ms, such as
  // the one that sets `menuBuilt`. The 2000 ms and 3500 ms timers stay untouched.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // The timer that clears `showSplash` does not redraw the fixture here, so change detection runs
  // first; otherwise the query would read the old DOM.
  const splashShown = () => {
    fixture.detectChanges();
    return !!fixture.nativeElement.querySelector('.app-splash');
  };

  // Configures the module and creates the component, with `stored` as the device's data. The
  // platform reports ready at once unless `readyAtOnce` is explicitly false. Returns the store
  // double so that a test can inspect its calls.
  function start(stored: Record<string, unknown> = {}, options: { broken?: boolean; readyAtOnce?: boolean } = {}) {
    const storage = fakeStorage(stored, options.broken);
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: UserService, useValue: { getUser: () => null, isAuthenticated: () => false } },
        { provide: PostAdGateService, useValue: {} },
        provideTranslateService({ loader: FakeLoader, missingTranslationHandler: KeyAsTextMissingTranslationHandler, fallbackLang: 'en' }),
        { provide: KeyValueStore, useValue: storage },
        { provide: PLATFORM_BRIDGE, useValue: platform },
        { provide: STATUS_BAR, useValue: statusBar },
        { provide: SPLASH_SCREEN, useValue: splash },
        { provide: KEYBOARD, useValue: keyboard },
        { provide: ANALYTICS_BRIDGE, useValue: analytics },
        { provide: NotificationService, useValue: notifications },
        { provide: UpdateService, useValue: updates },
        { provide: GlobalService, useValue: global },
      ],
    });
    // Only the start-up part of the shell's screen; the side menu has its own tests.
    TestBed.overrideTemplate(
      AppComponent,
      '@if (showSplash) {<div class="app-splash"><img src="assets/gifs/loader.gif" alt="" /></div>}',
    );
    // The constructor starts everything: it subscribes to the ready promise, puts English in force
    // and asks for the store. Providers and the template override must be in place by now.
    fixture = TestBed.createComponent(AppComponent);
    translate = TestBed.inject(TranslateService);
    if (options.readyAtOnce !== false) readyNow();
    return storage;
  }

  beforeEach(() => {
    // Has to come before the component exists, so that its `setTimeout` calls and the loader's
    // `delay` land on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    FakeLoader.failing.clear();
    FakeLoader.slowMs = 0;
    // The Promise constructor runs its callback immediately, so `resolveReady` is assigned before
    // `readyNow` can use it; the `!` tells the compiler so.
    let resolveReady!: () => void;
    const ready = new Promise<void>((r) => (resolveReady = r));
    readyNow = () => resolveReady();
    platform = {
      native: false,
      ios: false,
      android: true,
      ready: () => ready,
      // The flags are read at each call, not copied, so a test can change `platform.native` on
      // this object after it was built.
      isNative: () => platform.native,
      isIos: () => platform.ios,
      isAndroid: () => platform.android,
    };
    statusBar = { show: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined), setOverlaysWebView: vi.fn(async () => undefined) };
    splash = { hide: vi.fn(async () => undefined) };
    keyboard = { setAccessoryBarVisible: vi.fn(async () => undefined) };
    analytics = new RecordingAnalyticsBridge();
    notifications = { initPush: vi.fn() };
    updates = { checkForUpdate: vi.fn(async () => undefined) };
    global = { setPlatform: vi.fn(), getExplorePages: () => [], getMorePages: () => [], platformIs: () => false };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Destroying the component clears its remaining timers, which belong to the fake clock, so
    // this comes before the real timers return. The `?.` covers a test that failed before creating
    // a fixture.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('timers', () => {
    it('hides the native splash at 2000 ms and the overlay at 3500 ms after the platform is ready', async () => {
      localStorage.setItem('isAdposted', 'true');
      start({}, { readyAtOnce: false });
      expect(splashShown()).toBe(true);

      // Separates construction from readiness: on the fake clock the splash must go at 3000 ms and
      // the overlay at 4500 ms. Delays counted from construction would fire a second early and
      // fail below.
      await vi.advanceTimersByTimeAsync(1000); // the platform takes a second to get ready
      // The side menu's content waits for the platform, so that the start does not wait for it.
      expect(fixture.componentInstance.menuBuilt).toBe(false);
      readyNow();
      await settle();
      expect(fixture.componentInstance.menuBuilt).toBe(true);
      expect(localStorage.getItem('isAdposted')).toBe('false');
      expect(statusBar['show']).toHaveBeenCalled();
      expect(statusBar['setBackgroundColor']).toHaveBeenCalledWith('#20255e');
      expect(statusBar['setOverlaysWebView']).toHaveBeenCalledWith(false);
      // The android flag is true here but `native` is false, and that alone rules out a platform
      // name.
      expect(global.setPlatform).not.toHaveBeenCalled();

      // Stopping 1 ms short and then stepping over pins the exact limit. The same is done for the
      // overlay: 1999 + 1 + 1499 = 3499 ms still shows it, one more removes it.
      await vi.advanceTimersByTimeAsync(1999);
      expect(splash.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hide).toHaveBeenCalledWith(800);

      await vi.advanceTimersByTimeAsync(1499);
      expect(splashShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(splashShown()).toBe(false);
      // A plain web page has no app information to read.
      expect(updates.checkForUpdate).not.toHaveBeenCalled();
    });

    it('on a phone reads the app version when the overlay goes, not before', async () => {
      platform.native = true;
      start();
      await vi.advanceTimersByTimeAsync(3499);
      expect(updates.checkForUpdate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    });

    it.each([
      [{ native: true, ios: true, android: false }, 'ios'],
      [{ native: true, ios: false, android: true }, 'android'],
      [{ native: true, ios: false, android: false }, undefined],
      // A phone's browser is a plain web page: no platform name.
      [{ native: false, ios: true, android: false }, undefined],
      [{ native: false, ios: false, android: true }, undefined],
    ])('remembers the platform %j as %s', async (flags, name) => {
      Object.assign(platform, flags);
      start();
      await settle();
      if (name) expect(global.setPlatform).toHaveBeenCalledWith(name);
      else expect(global.setPlatform).not.toHaveBeenCalled();
    });
  });

  describe('shell services', () => {
    it('the side menu gets its lists and the sign-in state once the platform is ready and the services are loaded', async () => {
      const explore = [{ title: 'MAIN.SALES', component: 'property', type: 'page' }];
      // Extends the object already held in `global`, before `start`, because the component copies
      // the lists once when its services arrive.
      Object.assign(global, { getExplorePages: () => explore, openPage: vi.fn(async () => undefined) });
      start({}, { readyAtOnce: false });
      const shell = fixture.componentInstance;
      expect(shell.explorePages).toEqual([]);
      expect(shell.isAuthenticated()).toBe(false);
      expect(shell.menuUser).toBeNull();
      readyNow();
      // The services come through a dynamic import, which the fake clock does not drive, so the
      // check is repeated until the list appears. `toBe` asks for the very same array.
      await vi.waitFor(() => expect(shell.explorePages).toBe(explore));
      // A menu entry goes through the same navigation service.
      await shell.openPage('property', { type: 'sales' });
      // The trailing false is the default of `setActive`. Nobody is signed in, yet the call goes
      // through, since `property` is not among the pages that need a session.
      expect((global as unknown as { openPage: ReturnType<typeof vi.fn> }).openPage).toHaveBeenCalledWith('property', { type: 'sales' }, false);
    });
  });

  describe('language', () => {
    it('starts in English, then puts the stored language in force; missing keys fall back to English, unknown keys show themselves', async () => {
      start({ currentLanguage: 'ta' });
      expect(translate.getCurrentLang()).toBe('en');
      await settle();
      expect(translate.getCurrentLang()).toBe('ta');
      expect(translate.instant('MAIN.HOME')).toBe('முகப்பு');
      expect(translate.instant('MAIN.CLOSE')).toBe('Close');
      expect(translate.instant('Investment')).toBe('Investment');
    });

    // The language's file takes 200 ms; only a stored language that can be put in force waits for it.
    it.each<[string, Record<string, unknown>, { broken?: boolean; failing?: string }, boolean, string]>([
      ['a stored language, until its file has loaded', { currentLanguage: 'ta' }, {}, true, 'ta'],
      ['nothing stored: only the store read', {}, {}, false, 'en'],
      ['a stored language whose file cannot be loaded', { currentLanguage: 'ta' }, { failing: 'ta' }, false, 'en'],
      ['a store that cannot be opened', { currentLanguage: 'ta' }, { broken: true }, false, 'en'],
    ])('holds the portal requests until the restore has ended: %s', async (_, stored, options, heldForFile, inForce) => {
      FakeLoader.slowMs = 200;
      if (options.failing) FakeLoader.failing.add(options.failing);
      start(stored, { broken: options.broken });
      const restore = TestBed.inject(EventService);
      // Holds in all four rows, also with nothing stored, because even the store read needs a
      // promise turn to finish.
      expect(restore.languageRestorePending).toBe(true);
      // Records the language at the moment the restore ends, not afterwards. Waiting requests
      // would otherwise be released while English is still in force, and a later look could not
      // tell.
      let langWhenEnded: string | null = null;
      let read = false;
      void restore.languageRestored.then(() => (langWhenEnded = translate.getCurrentLang()));
      void restore.languageRead.then(() => (read = true));
      await settle();
      // The first screen waits for the read only, never for the file.
      expect(read).toBe(true);
      // Only the first row is still waiting: its file arrives at 200 ms. A null code asks for no
      // file, a failing file errors at once, and a store that cannot be opened ends the restore by
      // its rejection.
      expect(restore.languageRestorePending).toBe(heldForFile);
      await vi.advanceTimersByTimeAsync(200);
      expect(restore.languageRestorePending).toBe(false);
      expect(langWhenEnded).toBe(inForce);
    });

    it('ignores a stored value that is not one of the languages', async () => {
      start({ currentLanguage: 'fr' });
      await settle();
      expect(translate.getCurrentLang()).toBe('en');
    });

    it('a language change is reported, stored and put in force, also when it is the language in force', async () => {
      const storage = start();
      await settle();
      const events = TestBed.inject(EventService);
      // Two identical picks with no wait between them: both have to be reported and stored, so
      // dropping repeated values anywhere on the way would break this.
      events.setLang('si');
      events.setLang('si');
      await settle();
      expect(translate.getCurrentLang()).toBe('si');
      const reported = analytics.record.events.filter((e) => e.name === 'language_filter');
      expect(reported.map((e) => e.params)).toEqual([{ content_type: 'si' }, { content_type: 'si' }]);
      expect(storage.set.mock.calls.filter(([k]) => k === 'currentLanguage')).toEqual([
        ['currentLanguage', 'si'],
        ['currentLanguage', 'si'],
      ]);
    });

    it('the page language follows the language in force, and stays when a file cannot be loaded', async () => {
      FakeLoader.failing.add('ta');
      // The document is shared by the tests of this file, so the attribute gets a known value
      // first.
      document.documentElement.lang = 'en';
      start({ currentLanguage: 'si' });
      await settle();
      expect(document.documentElement.lang).toBe('si');
      const events = TestBed.inject(EventService);
      events.setLang('ta');
      await settle();
      // A failed load raises no language change, so the attribute keeps `si`. The switch to
      // English afterwards shows that the subscription survived the failure.
      expect(document.documentElement.lang).toBe('si');
      events.setLang('en');
      await settle();
      expect(document.documentElement.lang).toBe('en');
    });

    it('keeps the previous language when the new file cannot be loaded', async () => {
      FakeLoader.failing.add('ta');
      start();
      await settle();
      TestBed.inject(EventService).setLang('ta');
      await settle();
      expect(translate.getCurrentLang()).toBe('en');
      expect(translate.instant('MAIN.HOME')).toBe('Home');
    });
  });

  describe('store', () => {
    it('starts push for a stored user and switches analytics on once the store is open', async () => {
      start({ user: { user_id: '7' } });
      await settle();
      expect(notifications.initPush).toHaveBeenCalledTimes(1);
      expect(analytics.record.collectionEnabled).toBe(true);
      expect(analytics.record.initialized).toBe(true);
    });

    it('does not start push without a stored user', async () => {
      start({});
      await settle();
      expect(notifications.initPush).not.toHaveBeenCalled();
    });

    it('a store that cannot be opened leaves English, no push, no analytics, and the timers as they are', async () => {
      // Both a language and a user are on the device, so their absence from the result can only
      // come from the failed opening.
      start({ currentLanguage: 'ta', user: { user_id: '7' } }, { broken: true });
      await settle();
      expect(translate.getCurrentLang()).toBe('en');
      expect(notifications.initPush).not.toHaveBeenCalled();
      expect(analytics.record.collectionEnabled).toBe(false);
      expect(analytics.record.initialized).toBe(false);
      TestBed.inject(EventService).setLang('si'); // storing fails quietly, the switch still happens
      await vi.advanceTimersByTimeAsync(3500);
      expect(splash.hide).toHaveBeenCalledWith(800);
      expect(splashShown()).toBe(false);
      expect(translate.getCurrentLang()).toBe('si');
    });

    it('opens the store only once however many parts of the start ask for it', async () => {
      const storage = start({ user: { user_id: '7' } });
      // The first change detection triggers `ngAfterViewInit`, which asks for the store too,
      // besides the language restore, the push check and the platform-ready steps. Without it one
      // of the four requests would go untested.
      fixture.detectChanges();
      await settle();
      expect(storage.create).toHaveBeenCalledTimes(1);
    });
  });
});
