/*
 * Exercises GlobalService and its form validators: text and form helpers, loading overlays,
 * navigation and dialogs. setUp builds the service on the real router, translation and event
 * services, but puts fakes in place of analytics and the overlay controllers, and hands back what
 * the tests inspect. Loading tests run on a fake clock, because a fake overlay joins its
 * controller's stack only 100 ms after present(). Navigation tests start from /home and read the
 * URL, the history state, the analytics calls and the recorded events. The test functions and vi
 * are used as globals, without an import.
 */
import { Location } from '@angular/common';
import { ApplicationRef, Component, EnvironmentProviders, NgZone, Provider, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideRouter, Router } from '@angular/router';
import { AlertController, IonInput, LoadingController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { OUTSIDE_ADDRESS_OPENER, RecordingOpener } from '../native/outside-address';
import { AnalyticsService } from './analytics.service';
import { EventService } from './event.service';
import {
  GlobalService,
  noEmojiValidator,
  noWhitespaceValidator,
  positiveNumberValidator,
} from './global.service';

/**
 * One empty page serves all the routes, since the tests look at the URL and state and not at what
 * is drawn. Being non-standalone, it has to be declared in the testing module.
 */
@Component({ template: '', standalone: false })
class BlankPage {}

/**
 * Binds a real ion-input to a reactive form, so that Angular's ng- classes and the kit's ion-
 * copies can be read from the same element.
 */
@Component({
  template: '<form [formGroup]="form"><ion-input formControlName="name"></ion-input></form>',
  imports: [ReactiveFormsModule, IonInput],
})
class NameFormPage {
  /**
   * nonNullable makes a reset return to '' instead of null, and the required rule makes that empty
   * value invalid again.
   */
  form = new FormGroup({ name: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
}

/** A loading overlay as the fake controller models it: it reaches the screen 100 ms after present(). */
class FakeLoading {
  /**
   * False both before arrival and after closing; closed tells these two states apart.
   */
  onScreen = false;
  closed = false;
  private timer?: ReturnType<typeof setTimeout>;
  constructor(
    private readonly ctrl: FakeLoadingController,
    readonly duration?: number,
  ) {}
  /**
   * The promise resolves after the overlay is on the stack, so whoever awaits it can find the
   * overlay there. Until then getTop() does not see it, which is the gap the early-hide tests aim
   * at.
   */
  present(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.onScreen = true;
        this.ctrl.stack.push(this);
        // The countdown starts on arrival, not at present(): with 1500 ms the overlay closes 1600
        // ms after the call. Without a duration no timer is set and it stays until dismissed.
        if (this.duration) this.timer = setTimeout(() => this.dismiss(), this.duration);
        resolve();
      }, 100),
    );
  }
  async dismiss(): Promise<boolean> {
    // A repeated call must stop here. The overlay is no longer in the stack, so indexOf would give
    // -1 and splice(-1, 1) would remove the last overlay, which is a different one.
    if (this.closed) return false;
    clearTimeout(this.timer);
    this.closed = true;
    this.onScreen = false;
    // Removes this overlay wherever it stands, so one that runs out below the top leaves those
    // above it in order.
    this.ctrl.stack.splice(this.ctrl.stack.indexOf(this), 1);
    return true;
  }
}

/**
 * stack holds the overlays on screen now, in order of arrival; created keeps closed ones as well,
 * so a test can ask afterwards how each of them ended.
 */
class FakeLoadingController {
  stack: FakeLoading[] = [];
  created: FakeLoading[] = [];
  options: any[] = [];
  /**
   * Creating does not show anything: the overlay adds itself to the stack from its own present().
   */
  async create(options: any): Promise<FakeLoading> {
    this.options.push(options);
    const loading = new FakeLoading(this, options.duration);
    this.created.push(loading);
    return loading;
  }
  /**
   * The latest arrival, or undefined while nothing is on screen, even if an overlay has been
   * created and is on its way.
   */
  async getTop(): Promise<FakeLoading | undefined> {
    return this.stack[this.stack.length - 1];
  }
  onScreen(): number {
    return this.stack.length;
  }
}

/**
 * Keeps each alert with the options it was built from, so tests can read the texts and call the
 * button handlers directly.
 */
class FakeAlertController {
  shown: any[] = [];
  async create(options: any) {
    // An element, as the kit's alert is, with the message drawn into it.
    const alert = Object.assign(document.createElement('div'), { options, present: vi.fn(async () => undefined) });
    // The message is parsed as markup, which gives the link test real anchors to tap. An absent
    // message becomes an empty box.
    alert.innerHTML = `<div class="alert-message">${options.message ?? ''}</div>`;
    this.shown.push(alert);
    return alert;
  }
}

/**
 * The extra providers come last, so they win over an earlier provider of the same token. Call this
 * before anything is injected, because TestBed cannot be configured once its injector exists.
 */
function setUp(extra: (Provider | EnvironmentProviders)[] = []) {
  const analytics = { logEvent: vi.fn(), fbLogEvent: vi.fn(), setScreenName: vi.fn() };
  const loading = new FakeLoadingController();
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    declarations: [BlankPage],
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideRouter(
        ['home', 'property', 'web', 'login', 'my-account', 'my-member-ship', 'renew-upgrade', 'featured-development'].map(
          (path) => ({ path, component: BlankPage }),
        ),
      ),
      { provide: AnalyticsService, useValue: analytics },
      { provide: LoadingController, useValue: loading },
      { provide: AlertController, useValue: alerts },
      ...extra,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    GLOBAL: {
      'LOGOUT SUCCESS': 'Logout success!',
      'LOGOUT SUCCESS MESSAGE': 'You have successfully signed out.',
      CANCEL: 'Cancel',
      CONTINUE: 'Continue',
      'ONLY ENGLISH': 'Only in English',
    },
    MAIN: { SALES: 'Sales' },
  });
  // Sinhala gets this one key on purpose, so any other key has to fall back to English.
  translate.setTranslation('si', { GLOBAL: { CANCEL: 'අවලංගු කරන්න' } });
  translate.use('en');
  // Creating the service already reports the start screen to analytics, so later checks must
  // reckon with that first entry.
  const global = TestBed.inject(GlobalService);
  const events = TestBed.inject(EventService);
  const router = TestBed.inject(Router);
  const published: string[] = [];
  // Subscribed before any navigation. Each entry keeps the URL at the moment of publishing:
  // "property_type_change@/property" shows that the navigation had finished, while an event sent
  // too early from the start screen would read "@/home".
  for (const topic of ['property_type_change', 'webParamChange']) {
    events.subscribe(topic, () => published.push(`${topic}@${router.url}`));
  }
  return { global, analytics, loading, alerts, router, translate, published };
}

describe('GlobalService validators', () => {
  // The control carries no validators of its own, so the result comes from the one under test.
  const check = (validator: typeof noWhitespaceValidator, value: unknown) => validator(new FormControl(value));

  // 0 and false fail just as '' and null do, while 12 passes, so this validator does not suit a
  // field where 0 is a proper answer.
  it.each([
    ['blanks only', '   ', { whitespace: true }],
    ['tabs, line breaks, no-break and ideographic spaces', '\t\n\u00A0\u3000\uFEFF\u2028', { whitespace: true }],
    ['the empty text', '', { whitespace: true }],
    ['an absent value', null, { whitespace: true }],
    ['the number 0', 0, { whitespace: true }],
    ['false', false, { whitespace: true }],
    ['a letter with blanks around it', '  a  ', null],
    ['another number', 12, null],
  ])('noWhitespaceValidator: %s', (_case, value, expected) => {
    expect(check(noWhitespaceValidator, value)).toEqual(expected);
  });

  it.each([
    ['a place name with a house number', 'No. 12/3, Galle Road, Colombo 03', null],
    ['Sinhala and Tamil letters', 'කොළඹ யாழ்ப்பாணம்', null],
    ['a number sign alone', '#', null],
    ['the digit one without the keycap mark', '1\uFE0F', null],
    ['an absent value', undefined, null],
    ['the copyright sign', 'Villa \u00A9 2024', { emojiError: true }],
    ['a flag', 'Sri Lanka \u{1F1F1}\u{1F1F0}', { emojiError: true }],
    ['a pictograph', 'Nice house \u{1F3E0}', { emojiError: true }],
    ['the digit one with the keycap mark', '1\u20E3', { emojiError: true }],
    ['a keycap with its variation selector', '#\uFE0F\u20E3', { emojiError: true }],
    ['a sun from the miscellaneous symbols', 'sunny \u2600', { emojiError: true }],
    ['an arrow', 'go \u2192 here', { emojiError: true }],
    ['a star', '\u2B50 rated', { emojiError: true }],
  ])('noEmojiValidator: %s', (_case, value, expected) => {
    expect(check(noEmojiValidator, value)).toEqual(expected);
  });

  // Nothing entered is not an error here, so a mandatory amount needs a required rule besides this
  // one. Blanks are an error, unlike the empty text, and the commas in '12,500,000' must not make
  // it fail as letters do.
  it.each([
    ['the empty text', '', null],
    ['an absent value', null, null],
    ['a decimal text above zero', '0.5', null],
    ['a positive number', 250000, null],
    ['a grouped amount as the number box shows it', '12,500,000', null],
    ['the text "0"', '0', { positiveError: true }],
    ['the number 0', 0, { positiveError: true }],
    ['a negative number', -5, { positiveError: true }],
    ['a negative text', '-1', { positiveError: true }],
    ['a text of letters', 'abc', { positiveError: true }],
    ['a text of blanks', '   ', { positiveError: true }],
  ])('positiveNumberValidator: %s', (_case, value, expected) => {
    expect(check(positiveNumberValidator, value)).toEqual(expected);
  });
});

describe('GlobalService text helpers', () => {
  let global: GlobalService;
  beforeEach(() => ({ global } = setUp()));

  // The rest of the text is lowered as well ('eRROR' becomes 'Error'), and empty input gives
  // undefined rather than ''.
  it.each([
    ['HOUSE FOR SALE', 'House for sale'],
    ['Fail', 'Fail'],
    ['eRROR', 'Error'],
    ['', undefined],
    [null, undefined],
  ])('capitalize(%j)', (text, expected) => {
    expect(global.capitalize(text)).toBe(expected);
  });

  // Unlike capitalize, this leaves the rest of the text alone ('new DEVELOPMENTS' keeps its
  // capitals) and answers '' for absent input.
  it.each([
    ['sales', 'Sales'],
    ['new DEVELOPMENTS', 'New DEVELOPMENTS'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirst(%j)', (text, expected) => {
    expect(global.capitalizeFirst(text)).toBe(expected);
  });

  // Whatever stands between '<' and the next '>' goes, tag or not: '3 < 4 and 5 > 2' loses '< 4
  // and 5 >' and keeps the blanks on both sides, hence the double space. An empty '<>' stays, and
  // entities are not decoded.
  it.each([
    ['<p>Tom &amp; Jerry</p>', 'Tom &amp; Jerry'],
    ['3 < 4 and 5 > 2', '3  2'],
    ['keep <> as it is', 'keep <> as it is'],
    ['<b>Big</b> <i class="x">garden</i><br/>', 'Big garden'],
    ['', undefined],
    [undefined, undefined],
  ])('removeTags(%j)', (text, expected) => {
    expect(global.removeTags(text)).toBe(expected);
  });

  it('translates a code in upper case and knows the platform it was told', async () => {
    // The stored key is MAIN.SALES; the lower-case code finds it only because the service raises
    // it to upper case.
    const text = await new Promise((resolve) => global.getTranslation('main.sales').subscribe(resolve));
    expect(text).toBe('Sales');
    expect(global.platformIs('ios')).toBe(false);
    global.setPlatform('ios');
    expect(global.platformIs('ios')).toBe(true);
    expect(global.platformIs('android')).toBe(false);
  });
});

describe('GlobalService form helpers', () => {
  let global: GlobalService;
  beforeEach(() => ({ global } = setUp()));

  it('isError gives the error only once the control has been touched', () => {
    const form = new FormGroup({
      contact: new FormGroup({ name: new FormControl('  ', [noWhitespaceValidator, noEmojiValidator]) }),
    });
    // The two blanks already break the rule at this point; the missing touch alone holds the error
    // back.
    expect(global.isError(form, 'contact.name', 'whitespace')).toBeUndefined();
    form.get('contact.name')!.markAsTouched();
    expect(global.isError(form, 'contact.name', 'whitespace')).toBe(true);
    expect(global.isError(form, ['contact', 'name'], 'whitespace')).toBe(true);
    // An error that is not set and a control that does not exist both answer undefined, so a
    // template can ask without checking first.
    expect(global.isError(form, 'contact.name', 'emojiError')).toBeUndefined();
    expect(global.isError(form, 'contact.missing', 'whitespace')).toBeUndefined();
  });

  // Angular's markAsTouched also marks the parents unless it is told to stay on the control
  // itself. The four groups and lists would therefore come out touched if the leaves were marked
  // the plain way.
  it('highlightForm marks every leaf of nested groups and lists, but not the groups themselves', () => {
    const form = new FormGroup({
      heading: new FormControl(''),
      price: new FormGroup({ amount: new FormControl(''), currency: new FormControl('LKR') }),
      phones: new FormArray([new FormControl(''), new FormGroup({ code: new FormControl('+94') })]),
    });
    global.highlightForm(form);
    const leaves = ['heading', 'price.amount', 'price.currency', 'phones.0', 'phones.1.code'];
    // Filtering down to the untouched paths makes a failure list the leaves that were missed.
    expect(leaves.filter((path) => !form.get(path)!.touched)).toEqual([]);
    expect([form, form.get('price')!, form.get('phones')!, form.get('phones.1')!].map((c) => c.touched)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('GlobalService forms and the kit\'s copy of their state', () => {
  // The kit copies the ng- classes onto its input one frame after a change. Coalesced, Angular's
  // own render may come after that frame (after a tap or a portal reply), so these two render at
  // once: the classes must be current as they return.
  const ngState = (el: HTMLElement) => Array.from(el.classList).filter((c) => c.startsWith('ng-')).sort();
  const kitState = (el: HTMLElement) => Array.from(el.classList).filter((c) => c.startsWith('ion-')).sort();
  // Waits in real time, long enough for the kit's copy one frame later, so this group must not run
  // on fake timers.
  const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 80));

  it('highlightForm and resetForm leave the input with the classes of the control as it is now', async () => {
    // With both kinds of coalescing on, leaving zone.run no longer renders at once. The classes
    // read straight afterwards can then be current only if the helper rendered by itself; with the
    // default settings the test would prove nothing.
    const { global } = setUp([provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true })]);
    const zone = TestBed.inject(NgZone);
    const fixture = TestBed.createComponent(NameFormPage);
    // Attached to the application so that an application-wide render takes in this view.
    TestBed.inject(ApplicationRef).attachView(fixture.componentRef.hostView);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
    const name = fixture.componentInstance.form.controls.name;

    zone.run(() => global.highlightForm(fixture.componentInstance.form));
    // Read before any wait on purpose: this is the state the kit will copy on the next frame. The
    // input is touched but still pristine, because highlighting changes no value.
    expect(ngState(box)).toEqual(['ng-invalid', 'ng-pristine', 'ng-touched']);
    await nextFrames();
    expect(kitState(box)).toEqual(['ion-invalid', 'ion-pristine', 'ion-touched']);

    // Gives the reset something to undo: a valid value and a dirty mark, on top of the touch left
    // by highlightForm.
    zone.run(() => {
      name.setValue('Kumari');
      name.markAsDirty();
    });
    await nextFrames();
    zone.run(() => global.resetForm(fixture.componentInstance.form));
    expect(name.value).toBe('');
    expect(ngState(box)).toEqual(['ng-invalid', 'ng-pristine', 'ng-untouched']);
    await nextFrames();
    expect(kitState(box)).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);
  });
});

describe('GlobalService loading overlay (one flag, not a count)', () => {
  let global: GlobalService;
  let loading: FakeLoadingController;

  beforeEach(() => {
    // The fake clock has to be in place before an overlay is presented, or its 100 ms would run in
    // real time.
    vi.useFakeTimers();
    ({ global, loading } = setUp());
  });
  afterEach(() => vi.useRealTimers());

  it('show, then hide before the overlay is on screen: it closes itself as it arrives', async () => {
    // Not awaited, because the overlay arrives only when the clock is moved further down.
    void global.showLoading();
    void global.hideLoading();
    await vi.advanceTimersByTimeAsync(150);
    expect(loading.created).toHaveLength(1);
    // At 150 ms the overlay's own 1500 ms cannot have run out, so it was the earlier hide that
    // closed it.
    expect(loading.created[0].closed).toBe(true);
    expect(loading.onScreen()).toBe(0);
  });

  it('show, then hide once it is on screen: it closes', async () => {
    void global.showLoading();
    await vi.advanceTimersByTimeAsync(150);
    expect(loading.onScreen()).toBe(1);
    await global.hideLoading();
    expect(loading.onScreen()).toBe(0);
  });

  // Both arrive at 100 ms and the later one is on top. The hide at 150 ms closes that one,
  // although its 3000 ms are far from over. The first runs until 100 + 1500 = 1600 ms, so it is
  // still there at 1450 and gone at 1650.
  it('two overlays on screen, one hide: the top closes, the other waits for its own duration', async () => {
    void global.showLoading();
    void global.showLoading('Saving..', 'my-ads', 3000);
    await vi.advanceTimersByTimeAsync(150);
    expect(loading.onScreen()).toBe(2);
    await global.hideLoading();
    expect(loading.created.map((l) => l.closed)).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1300);
    expect(loading.created[0].onScreen).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.onScreen()).toBe(0);
  });

  it('two overlays without a duration and one hide: one stays until the next hide', async () => {
    void global.showLoadingWithNoDuration();
    void global.showLoadingWithNoDuration();
    await vi.advanceTimersByTimeAsync(150);
    await global.hideLoading();
    // A whole minute passes to show that no timer is at work; the remaining overlay goes only with
    // the second hide.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loading.onScreen()).toBe(1);
    await global.hideLoading();
    expect(loading.onScreen()).toBe(0);
  });

  // A single hide is enough because both overlays look at the same flag when they arrive. With a
  // count, one of the two would stay open.
  it('two overlays without a duration, hidden before either is on screen: both close as they arrive', async () => {
    void global.showLoadingWithNoDuration();
    void global.showLoadingWithNoDuration();
    void global.hideLoading();
    await vi.advanceTimersByTimeAsync(150);
    expect(loading.created.map((l) => l.closed)).toEqual([true, true]);
  });

  // The hide finds nothing on screen and only clears the flag, which the second show sets again
  // before 100 ms are up. The first overlay cannot tell that it was meant to go, so each of the
  // two needs a hide of its own.
  it('show, hide, show before the first is on screen: the flag is set again, so both stay', async () => {
    void global.showLoadingWithNoDuration();
    void global.hideLoading();
    void global.showLoadingWithNoDuration();
    await vi.advanceTimersByTimeAsync(150);
    expect(loading.onScreen()).toBe(2);
    await global.hideLoading();
    expect(loading.onScreen()).toBe(1);
    await global.hideLoading();
    expect(loading.onScreen()).toBe(0);
  });

  it('hide with nothing on screen does nothing', async () => {
    await expect(global.hideLoading()).resolves.toBeUndefined();
    expect(global.isLoading).toBe(false);
    expect(loading.created).toHaveLength(0);
  });

  it('builds a crescent spinner with the title as message and the default 1500 ms', async () => {
    void global.showLoading();
    void global.showLoading('');
    void global.showLoadingWithNoDuration('Please wait');
    // Moving by 0 ms only lets pending promises run; the options are recorded at creation, so
    // nobody has to wait for an overlay to arrive.
    await vi.advanceTimersByTimeAsync(0);
    // An omitted title gives 'Loading..', but an explicit empty one gives no message at all.
    expect(loading.options).toEqual([
      expect.objectContaining({ spinner: 'crescent', message: 'Loading..', duration: 1500 }),
      expect.objectContaining({ spinner: 'crescent', message: undefined, duration: 1500 }),
      expect.objectContaining({ spinner: 'crescent', message: 'Please wait', duration: undefined }),
    ]);
  });
});

describe('GlobalService navigation', () => {
  let ctx: ReturnType<typeof setUp>;
  // Page parameters travel in the history state under params, not in the URL, so this is where a
  // test can see them.
  const navState = () => (TestBed.inject(Location).getState() as any)?.params;
  // Keeps the open_page calls and drops their name, leaving the reported parameters in order of
  // calling.
  const openPageEvents = () =>
    ctx.analytics.fbLogEvent.mock.calls.filter(([name]) => name === 'open_page').map(([, params]) => params);

  beforeEach(async () => {
    ctx = setUp();
    await ctx.router.navigateByUrl('/home');
  });

  it('reports the start screen when created', () => {
    expect(ctx.analytics.setScreenName).toHaveBeenCalledWith('HomePage');
    expect(ctx.analytics.logEvent).toHaveBeenCalledWith('open_page', { content_type: 'HomePage' });
    expect(ctx.global.getActivePage()).toEqual({ root: 'HomePage', params: undefined });
  });

  // A property_type that is not empty decides the name: 'rentals' gives 'rentalsPage', even on
  // featured-development. Without one, featured-development becomes 'newDevelopmentPage' only if
  // params are given and featured is absent or empty; 'N' or no params leaves the route's own
  // name, as does the empty type on web.
  it.each([
    ['property', { property_type: 'rentals' }, 'rentalsPage'],
    ['featured-development', {}, 'newDevelopmentPage'],
    ['featured-development', { featured: '' }, 'newDevelopmentPage'],
    ['featured-development', { featured: 'N' }, 'featured-development'],
    ['featured-development', undefined, 'featured-development'],
    ['featured-development', { property_type: 'sales' }, 'salesPage'],
    ['web', { webpage: 'bsa', property_type: '' }, 'web'],
  ])('openPage(%s, %j) reports page %s', async (page, params, name) => {
    await ctx.global.openPage(page, params);
    expect(openPageEvents()).toEqual([{ page: name }]);
  });

  it('pushPage reports the listing id with its kind; openPage never does', async () => {
    await ctx.global.pushPage('property', { id: 77, property_type: 'sales' });
    await ctx.global.openPage('property', { id: 77, property_type: 'sales' });
    // The same call through openPage reports 'newDevelopmentPage'; pushPage keeps the route name.
    // The id on the web page below is left out because no kind comes with it.
    await ctx.global.pushPage('featured-development', {});
    await ctx.global.pushPage('web', { id: 5 });
    expect(openPageEvents()).toEqual([
      { page: 'salesPage', ad_id: 77 },
      { page: 'salesPage' },
      { page: 'featured-development' },
      { page: 'web' },
    ]);
  });

  it('publishes property_type_change once, after the navigation, also when the list is already showing', async () => {
    await ctx.global.openPage('property', { property_type: 'sales' });
    // This call goes to the URL already showing, which Angular's router skips by default. The
    // state check below proves that the new parameters still arrive.
    await ctx.global.openPage('property', { property_type: 'rentals' });
    expect(ctx.published).toEqual(['property_type_change@/property', 'property_type_change@/property']);
    expect(navState()).toEqual({ property_type: 'rentals' });
  });

  it('announces the web viewer unless openPage is asked not to; pushPage always does', async () => {
    // The third argument asks for the page to become the active one, the fourth whether to
    // announce the web viewer.
    await ctx.global.openPage('web', { webpage: 'pack' }, false, false);
    expect(ctx.published).toEqual([]);
    await ctx.global.openPage('web', { webpage: 'bsa' });
    await ctx.global.pushPage('web', { webpage: 'bsa' });
    expect(ctx.published).toEqual(['webParamChange@/web', 'webParamChange@/web']);
  });

  it('sets the active page only when asked, else the account screen', async () => {
    await ctx.global.openPage('web', { webpage: 'bsa' }, true);
    expect(ctx.global.getActivePage()).toEqual({ root: 'web', params: { webpage: 'bsa' } });
    // A pushed page does not become the active one: the record goes to the account screen and the
    // parameters are dropped from it.
    await ctx.global.pushPage('property', { property_type: 'lands' });
    expect(ctx.global.getActivePage()).toEqual({ root: 'my-account', params: undefined });
  });

  it('a page with no route only reaches the console: the screen stays, nothing is published', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ctx.global.openPage('property');
    // Emptied in place, since the subscribers from setUp keep writing to this same array. It
    // removes the event of the successful navigation above.
    ctx.published.length = 0;
    await expect(ctx.global.openPage('no-such-page', { webpage: 'x' }, true)).resolves.toBeUndefined();
    // The active page is recorded even though the navigation failed, so it can differ from the
    // screen showing.
    expect(ctx.global.getActivePage()).toEqual({ root: 'no-such-page', params: { webpage: 'x' } });
    await expect(ctx.global.pushPage('no-such-page')).resolves.toBeUndefined();
    expect(ctx.router.url).toBe('/property');
    expect(ctx.published).toEqual([]);
    expect(ctx.global.getActivePage().root).toBe('my-account');
    expect(error).toHaveBeenCalled();
  });

  it('openRoot with no such page reports open_root then redirect_root and lands on home', async () => {
    // Leaves home first, so that ending on /home can only come from the fallback.
    await ctx.router.navigateByUrl('/web');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ctx.global.openRoot('post-ad-nowhere');
    await vi.waitFor(() => expect(ctx.router.url).toBe('/home'));
    // slice(1) skips the start-screen entry that was logged when the service was created.
    expect(ctx.analytics.logEvent.mock.calls.slice(1)).toEqual([
      ['open_root', { content_type: 'post-ad-nowhere' }],
      ['redirect_root', { content_type: 'post-ad-nowhere' }],
    ]);
    expect(ctx.global.getActivePage().root).toBe('HomePage');
  });

  it('login reports LoginPage, then the page of its own navigation', async () => {
    await ctx.global.login();
    // Two entries for one call: login reports on its own and then goes through a page opening that
    // reports the route name.
    expect(openPageEvents()).toEqual([{ page: 'LoginPage' }, { page: 'login' }]);
    expect(ctx.router.url).toBe('/login');
  });

  it('cantEnter tells the user, reports and opens sign-in without touching the active page', async () => {
    // Returns nothing to await, so the screen and the alert are polled for below.
    ctx.global.cantEnter();
    await vi.waitFor(() => expect(ctx.router.url).toBe('/login'));
    expect(ctx.analytics.logEvent).toHaveBeenLastCalledWith('redirect_login', { content_type: 'LoginPage' });
    expect(openPageEvents()).toEqual([]);
    expect(ctx.global.getActivePage().root).toBe('HomePage');
    await vi.waitFor(() => expect(ctx.alerts.shown).toHaveLength(1));
    // The test translations lack this key, so the key itself appears as the heading.
    expect(ctx.alerts.shown[0].options.header).toBe('GLOBAL.NOT ALLOWED');
  });

  it('logout signs out, opens home and then confirms, also when home cannot be reached', async () => {
    const order: string[] = [];
    const session = { logoutUser: vi.fn(() => order.push('logout')) };
    // With all routes gone even home cannot be reached. The console mock writes into the same list
    // as the sign-out, which proves that signing out came before the failed navigation.
    ctx.router.resetConfig([]);
    vi.spyOn(console, 'error').mockImplementation(() => order.push('navigation failed'));
    await ctx.global.logout(session);
    expect(session.logoutUser).toHaveBeenCalledWith();
    expect(order).toEqual(['logout', 'navigation failed']);
    expect(ctx.alerts.shown.map((a) => [a.options.header, a.options.message])).toEqual([
      ['Logout success!', 'You have successfully signed out.'],
    ]);
  });

  // The type is compared exactly: 'Single Ad' leads to the membership page, 'single ad' to
  // renewal, as does an absent type.
  it.each([
    ['Single Ad', '/my-member-ship'],
    ['Free', '/my-member-ship'],
    ['single ad', '/renew-upgrade'],
    ['Pro', '/renew-upgrade'],
    [undefined, '/renew-upgrade'],
  ])('buyMemberShip for %s opens %s', async (type, url) => {
    await ctx.global.buyMemberShip({ membership_type: type });
    expect(ctx.router.url).toBe(url);
    // The next page receives these keys spelled as they are here, with 'true' as a text and not a
    // boolean.
    expect(navState()).toEqual({
      response: { packegValue: type, NavigatePaymnet: 'true', title: 'Purchase Credits' },
    });
  });
});

describe('GlobalService dialogs', () => {
  let ctx: ReturnType<typeof setUp>;
  beforeEach(() => (ctx = setUp()));
  // A function, so that each call reads the newest alert and follows ctx when a test replaces it.
  const last = () => ctx.alerts.shown[ctx.alerts.shown.length - 1].options;

  it('showAlert keeps heading and text and offers one OK', async () => {
    await ctx.global.showAlert('Fail', 'Try again');
    expect(last()).toEqual(expect.objectContaining({ header: 'Fail', message: 'Try again', buttons: ['OK'] }));
  });

  it('translates keys in the current language, falls back to English, then to the key', async () => {
    ctx.translate.use('si');
    await ctx.global.showTranslateConfirm({ title: 'GLOBAL.ONLY ENGLISH', desc: 'GLOBAL.NO SUCH KEY' }, vi.fn());
    // The heading exists only in English and the text in neither language, so one falls back once
    // and the other ends as its key. The buttons mix the same way: Cancel in Sinhala, Continue in
    // English.
    expect(last().header).toBe('Only in English');
    expect(last().message).toBe('GLOBAL.NO SUCH KEY');
    expect(last().buttons.map((b: any) => b.text)).toEqual(['අවලංගු කරන්න', 'Continue']);
  });

  it('an empty key gives an empty text', async () => {
    await ctx.global.showTranslateAlert({ title: '', desc: '' });
    // The two empty texts differ: the heading is left out altogether, the message stays as ''.
    expect(last().header).toBeUndefined();
    expect(last().message).toBe('');
    expect(last().buttons).toEqual(['OK']);
  });

  it('confirm: Cancel only closes, Continue runs the action', async () => {
    const action = vi.fn();
    await ctx.global.showConfirm('Delete?', 'The ad goes for good.', action);
    const [cancel, ok] = last().buttons;
    expect([cancel.text, cancel.role, cancel.handler]).toEqual(['Cancel', 'cancel', undefined]);
    ok.handler();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the warning alert uses the caller\u2019s buttons, each handler getting its value and keeping its answer', async () => {
    // The kit keeps an alert open when a handler answers false, so a wrapper that dropped the
    // answer would close it.
    const handler = vi.fn(() => false);
    await ctx.global.showTranslateWarningAlert({ title: 'GLOBAL.CANCEL', desc: 'MAIN.SALES' }, [{ text: 'GLOBAL.CANCEL', role: 'cancel', handler }, 'Later']);
    expect(last()).toEqual(expect.objectContaining({ header: 'Cancel', message: 'Sales' }));
    const [first, second] = last().buttons;
    // Heading and message are translated, but the caller's button text is passed on as given, and
    // a plain string button stays a string.
    expect([first.text, first.role, second]).toEqual(['GLOBAL.CANCEL', 'cancel', 'Later']);
    expect(first.handler({ a: 1 })).toBe(false);
    expect(handler).toHaveBeenCalledWith({ a: 1 });
  });

  // The kit calls button handlers outside Angular's zone; a reply they started must still redraw.
  it.each([
    ['confirm', (g: GlobalService, fn: () => void) => g.showConfirm('Delete?', 'Sure?', fn)],
    ['translated confirm', (g: GlobalService, fn: () => void) => g.showTranslateConfirm({ title: 'A', desc: 'B' }, fn)],
    ['warning', (g: GlobalService, fn: () => void) => g.showTranslateWarningAlert({ title: 'A', desc: 'B' }, [{ text: 'Go', handler: fn }])],
    ['prompt', (g: GlobalService, fn: () => void) => g.getPropt({ title: 'A', buttons: [{ text: 'Save', handler: fn }] })],
  ])('a %s button runs its handler inside Angular\u2019s zone', async (_name, open) => {
    let inside: boolean | undefined;
    await open(ctx.global, () => (inside = NgZone.isInAngularZone()));
    // Skips plain string buttons and the Cancel button, which has no handler.
    const button = last().buttons.find((b: any) => typeof b !== 'string' && b.handler);
    // Calls the handler the way the kit does; inside becomes true only if the service's wrapper
    // enters the zone again.
    TestBed.inject(NgZone).runOutsideAngular(() => button.handler());
    expect(inside).toBe(true);
  });

  it('the prompt is handed back once its showing has begun', async () => {
    const inputs = [{ name: 'search_title', value: '' }];
    const prompt: any = await ctx.global.getPropt({ title: 'Save search', message: 'Give it a name', inputs, buttons: ['Save'] });
    // The caller gets the alert itself and must not present it a second time.
    expect(prompt.present).toHaveBeenCalled();
    expect(prompt.options).toEqual(
      expect.objectContaining({ header: 'Save search', subHeader: 'Give it a name', inputs, buttons: ['Save'] }),
    );
  });

  // The expected texts are what Angular's HTML sanitizer leaves: script elements go with their
  // content, on- and style attributes are dropped, and a javascript: link stays but gets an
  // "unsafe:" prefix.
  it.each([
    ['<b>Sold</b> out', '<b>Sold</b> out'],
    ['<img src="x" onerror="window.pwned=1">', '<img src="x">'],
    ['a<script>window.pwned=1</script>b', 'ab'],
    ['<a href="javascript:alert(1)">call</a>', '<a href="unsafe:javascript:alert(1)">call</a>'],
    ['<p style="color:red" onclick="x()">Call <br>us</p>', '<p>Call <br>us</p>'],
  ])('alert messages keep formatting and lose scripts: %s', async (message, shown) => {
    // Angular warns on the console in development mode when it strips something; the mock keeps
    // the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ctx.global.showAlert('Notice', message);
    expect(last().message).toBe(shown);
  });

  it('a link in an alert message opens outside; the alert is not left for it and other schemes are refused', async () => {
    const opener = new RecordingOpener();
    // beforeEach has already built a service without the recording opener, so the module is reset
    // before it is configured again.
    TestBed.resetTestingModule();
    ctx = setUp([{ provide: OUTSIDE_ADDRESS_OPENER, useValue: opener }]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ctx.global.showAlert('Notice', '<a href="https://estavo.example/help">help</a> <a href="sms:+9477">sms</a> <a href="/terms"><b>terms</b></a>');
    const alert = ctx.alerts.shown.at(-1) as HTMLElement;
    const taps = [...alert.querySelectorAll('a')].map((a) => {
      // cancelable is needed for defaultPrevented to become true, and bubbles for a tap on an
      // inner element to reach a listener further up.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The third link is tapped on its <b>, so the listener has to look for the enclosing link
      // and not only at the tapped element.
      (a.firstElementChild ?? a).dispatchEvent(tap);
      return tap.defaultPrevented;
    });
    // Gives a pending promise step the chance to run before the opener's list is read.
    await Promise.resolve();
    // Refused links are stopped as well; otherwise the page itself would follow them and leave the
    // app's screen.
    expect(taps).toEqual([true, true, true]);
    // The stand-in's web host is http, which the opener refuses like sms:.
    expect(opener.opened).toEqual(['https://estavo.example/help']);
  });
});
