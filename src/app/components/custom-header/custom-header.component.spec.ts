/*
 * Mounts two page headers side by side in a small host component and checks which controls their
 * option records show, where a failed go-back leads, and how the language menus open and close.
 * Navigation, modal, global and analytics services are mocks rebuilt before each test, while the
 * event and translation services are real. Tests hand a record to the first header through a
 * shared render helper and then read the DOM, click, or call the component directly. Language
 * announcements and analytics events land in one shared log, so their relative order can be
 * asserted.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { HeaderOptions } from '../../models/header-options';
import { AnalyticsService } from '../../services/analytics.service';
import { EventService } from '../../services/event.service';
import { GlobalService } from '../../services/global.service';
import { ComponentModule } from '../component.module';
import { CustomHeaderComponent } from './custom-header.component';

/**
 * Two headers are needed because opening one language menu must close the other; the classes let
 * the helpers address each one separately.
 */
@Component({
  selector: 'header-host',
  template: `
    <custom-header class="first" [header]="first"></custom-header>
    <custom-header class="second" [header]="second"></custom-header>
  `,
  standalone: false,
})
class HostComponent {
  first: HeaderOptions = {};
  /**
   * Fixed for all tests: `isMenu` gives the second header a language toggle whatever record the
   * first one receives.
   */
  second: HeaderOptions = { isMenu: true };
}

/**
 * The host is not standalone, so it must be declared in a module, and that module's imports are
 * what make `custom-header` known to its template.
 */
@NgModule({ imports: [ComponentModule], declarations: [HostComponent] })
class HostModule {}

describe('CustomHeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let global: {
    pushPage: ReturnType<typeof vi.fn>;
    openPage: ReturnType<typeof vi.fn>;
    getActivePage: ReturnType<typeof vi.fn>;
    platformIs: ReturnType<typeof vi.fn>;
  };
  let events: EventService;
  let analytics: { fbLogEvent: ReturnType<typeof vi.fn> };
  // Log shared by the language subscription and the analytics mock; separate mock call lists would
  // not show which of the two came first.
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // `pop` resolves to false by default, meaning nothing to go back to, so `goBack` runs on into
    // its fallbacks unless a test overrides it.
    nav = { pop: vi.fn(async () => false), navigateBack: vi.fn(async () => true) };
    modal = { dismiss: vi.fn(async () => true) };
    global = {
      pushPage: vi.fn(async () => undefined),
      openPage: vi.fn(async () => undefined),
      getActivePage: vi.fn(() => ({ root: 'property', params: { property_type: 'rentals' } })),
      platformIs: vi.fn(() => false),
    };
    analytics = { fbLogEvent: vi.fn((name: string) => calls.push(`event:${name}`)) };
    // Providers given here take precedence over those of imported modules, so the mock replaces
    // the ModalController that ComponentModule provides.
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
        { provide: GlobalService, useValue: global },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The back label is matched as 'Back', which differs in case from the key `MAIN.BACK`, so an
    // unresolved key would fail that assertion.
    translate.setTranslation('en', { MAIN: { BACK: 'Back' } });
    translate.use('en');
    events = TestBed.inject(EventService);
    // The language test compares the whole log, so it also relies on nothing being emitted at the
    // moment of subscribing.
    events.currentLang.subscribe((code) => calls.push(`lang:${code}`));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // Replaces the first header's record and redraws. The element stays the same across calls, so a
  // test may render again and keep using the element it got earlier.
  function render(options: HeaderOptions): HTMLElement {
    host.first = options;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('custom-header.first');
  }

  // The order here is the order of the result, whatever the order in the DOM; expected lists in
  // the table below must follow it.
  const SHOWN = ['.hdr-back', '.hdr-menu', '.hdr-logo', '.hdr-title', '.hdr-pop-close', '.hdr-modal-close', '.hdr-home-close', '.lang'];
  function shown(el: HTMLElement): string[] {
    return SHOWN.filter((sel) => el.querySelector(sel) !== null);
  }

  // The combined flags pin down precedence. With `isBack` and `goHome`, `showBack` is true &&
  // !true, so only the home close remains. `isBack` likewise hides the modal close, and `isModal`
  // hides the pop close.
  it.each<[string, HeaderOptions, string[]]>([
    ['no title and no flags', {}, []],
    ['a title only', { title: 'My Ads' }, ['.hdr-title']],
    ['isBack', { isBack: true }, ['.hdr-back']],
    ['isBack with goHome', { isBack: true, goHome: true }, ['.hdr-home-close']],
    ['isModal with isBack', { isModal: true, isBack: true }, ['.hdr-back']],
    ['isPop with isModal', { isPop: true, isModal: true }, ['.hdr-modal-close']],
    ['isPop alone', { isPop: true }, ['.hdr-pop-close']],
    ['isMenu', { isMenu: true, title: 'Sales' }, ['.hdr-menu', '.hdr-title', '.lang']],
    ['isHome alone', { isHome: true }, ['.hdr-menu', '.hdr-logo', '.lang']],
    ['unknown extra fields', { title: 'Sign in', isLogin: true } as HeaderOptions, ['.hdr-title']],
  ])('%s', (_label, options, expected) => {
    expect(shown(render(options))).toEqual(expected);
  });

  it('shows the title verbatim and follows a later change of the same record', () => {
    const options: HeaderOptions = { title: 'MAIN.SALES', isBack: true };
    const el = render(options);
    expect(el.querySelector('.hdr-title')?.textContent?.trim()).toBe('MAIN.SALES');
    expect(el.querySelector('.hdr-back')?.textContent).toContain('Back');
    // The record is mutated, not replaced, so the input keeps the same reference; a header that
    // copied the title when the input was set would still show the old one.
    options.title = 'Rentals';
    fixture.detectChanges();
    expect(el.querySelector('.hdr-title')?.textContent?.trim()).toBe('Rentals');
  });

  describe('going back', () => {
    // The first child of the host is the first header. Calling its `goBack` directly gives a
    // promise to await, so the fallback has finished before the assertions run.
    function header(): CustomHeaderComponent {
      return fixture.debugElement.children[0].componentInstance as CustomHeaderComponent;
    }

    it('stops when the page stack could go back', async () => {
      nav.pop.mockResolvedValueOnce(true);
      render({ isBack: true, title: 'My Ads' });
      await header().goBack();
      expect(global.pushPage).not.toHaveBeenCalled();
      expect(global.openPage).not.toHaveBeenCalled();
    });

    // Titles are written out instead of imported from `ACCOUNT_FALLBACK_TITLES`, so removing or
    // rewording an entry there makes a case fail.
    it.each(['Post Payment Method', 'Membership packages', 'Renew Upgrade', 'My Ads'])(
      'a failed go-back on "%s" opens my-account',
      async (title) => {
        render({ isBack: true, title });
        await header().goBack();
        expect(global.pushPage).toHaveBeenCalledWith('my-account');
        expect(global.openPage).not.toHaveBeenCalled();
      },
    );

    // Title matching is exact: 'my ads' differs from 'My Ads' only in case and still takes the
    // active-page route, as does an empty title.
    it.each(['my ads', 'Sales', ''])('a failed go-back on "%s" reopens the active page as active', async (title) => {
      render({ isPop: true, title });
      await header().goBack();
      expect(global.openPage).toHaveBeenCalledWith('property', { property_type: 'rentals' }, true);
      expect(global.pushPage).not.toHaveBeenCalled();
    });

    it('a failed go-back before any screen set the active page opens home', async () => {
      // The root is not empty, so 'home' is reached only through the comparison with `START_PAGE`;
      // the two values have to stay equal.
      global.getActivePage.mockReturnValue({ root: 'HomePage', params: undefined });
      render({ isBack: true, title: 'Recent search' });
      await header().goBack();
      expect(global.openPage).toHaveBeenCalledWith('home', undefined, true);
    });

    it('a failed go-back with a back route goes back to that route, whatever the title', async () => {
      // 'My Ads' would lead to my-account on its own, so this fails if the title check is moved
      // ahead of the back route. The slash is added by `goBack`: 'post-ad-sales' becomes
      // '/post-ad-sales'.
      render({ isBack: true, title: 'My Ads', backRoute: 'post-ad-sales' });
      await header().goBack();
      expect(nav.navigateBack).toHaveBeenCalledWith('/post-ad-sales');
      expect(global.pushPage).not.toHaveBeenCalled();
      expect(global.openPage).not.toHaveBeenCalled();
    });

    it('the pop close button goes back; the modal close dismisses; the home close opens home', async () => {
      const el = render({ isPop: true });
      (el.querySelector('.hdr-pop-close') as HTMLElement).click();
      // No await is needed, because `goBack` calls `pop` synchronously before it first suspends.
      expect(nav.pop).toHaveBeenCalled();
      render({ isModal: true });
      (el.querySelector('.hdr-modal-close') as HTMLElement).click();
      // An empty argument list is part of the check: the click event must not be passed on to
      // `dismiss`.
      expect(modal.dismiss).toHaveBeenCalledWith();
      render({ goHome: true });
      (el.querySelector('.hdr-home-close') as HTMLElement).click();
      expect(global.pushPage).toHaveBeenCalledWith('home');
    });
  });

  describe('language menu', () => {
    // Both helpers query afresh on each call, since the menu element exists only while its menu is
    // open; `menu` returns null for a closed one.
    function toggle(which: string): HTMLElement {
      return fixture.nativeElement.querySelector(`custom-header.${which} .lang-toggle`);
    }
    function menu(which: string): Element | null {
      return fixture.nativeElement.querySelector(`custom-header.${which} .lang-menu`);
    }

    it('marks the current language and lists the three languages in order', () => {
      render({ isHome: true });
      expect(toggle('first').querySelector('.lang-letter.current')?.textContent).toBe('E');
      toggle('first').click();
      fixture.detectChanges();
      const entries = Array.from(menu('first')!.querySelectorAll('.lang-entry')).map((e) => e.textContent?.trim());
      expect(entries).toEqual(['English', 'සිංහල', 'தமிழ்']);
      expect(menu('first')!.querySelectorAll('.lang-divider')).toHaveLength(2);
      expect(menu('first')!.querySelector('.lang-entry.current')?.textContent?.trim()).toBe('English');
    });

    // Each header listens on the document in the capture phase, before the toggle's own handler. A
    // tap on the second toggle is outside the first header, which closes, and then the second
    // flips to open. On the second tap its listener must ignore its own toggle; otherwise it would
    // close the menu and the toggle would open it again.
    it('a toggle tap opens only its own menu, a second tap closes it, a tap elsewhere closes all', () => {
      render({ isHome: true });
      toggle('first').click();
      fixture.detectChanges();
      expect(menu('first')).not.toBeNull();
      toggle('second').click();
      fixture.detectChanges();
      expect(menu('first')).toBeNull();
      expect(menu('second')).not.toBeNull();
      toggle('second').click();
      fixture.detectChanges();
      expect(menu('second')).toBeNull();
      toggle('first').click();
      toggle('second').click();
      fixture.detectChanges();
      document.body.click();
      fixture.detectChanges();
      expect(menu('first')).toBeNull();
      expect(menu('second')).toBeNull();
    });

    it('a tap on a control that stops its spreading still closes the menu', () => {
      render({ isHome: true });
      const star = document.createElement('button');
      // Stopping the event at the button blocks bubbling only. The document's capture listener has
      // already run by then; one registered for bubbling would never see this tap.
      star.addEventListener('click', (e) => e.stopPropagation());
      document.body.appendChild(star);
      toggle('first').click();
      fixture.detectChanges();
      star.click();
      fixture.detectChanges();
      expect(menu('first')).toBeNull();
      // The button sits in the document body, outside the fixture, so it has to be removed by
      // hand.
      star.remove();
    });

    it.each(['si', 'en'])('picking %s announces it, then reports Translate, and closes the menu', (code) => {
      render({ isHome: true });
      toggle('first').click();
      fixture.detectChanges();
      // Turns the code into a position in the menu, 'si' giving 1, and so depends on the entry
      // order checked above.
      const index = ['en', 'si', 'ta'].indexOf(code);
      (menu('first')!.querySelectorAll('.lang-entry')[index] as HTMLElement).click();
      fixture.detectChanges();
      // Exact equality fixes both order and count: `setLang` comes before the analytics call, and
      // each happens once. Picking 'en', already current, is still announced.
      expect(calls).toEqual([`lang:${code}`, 'event:Translate']);
      expect(analytics.fbLogEvent).toHaveBeenCalledWith('Translate', { lan: code });
      expect(menu('first')).toBeNull();
    });
  });

  it('leaves 30 px for the status bar on iOS only', () => {
    // True for 'ios' alone, so a header asking about a different platform name would not get the
    // class.
    global.platformIs.mockImplementation((name: string) => name === 'ios');
    const el = render({ title: 'x' });
    expect(el.querySelector('ion-header')?.classList.contains('ios-top')).toBe(true);
    expect(global.platformIs).toHaveBeenCalledWith('ios');
  });
});
