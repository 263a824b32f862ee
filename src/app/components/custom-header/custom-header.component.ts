import { Component, ElementRef, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, caretDown, closeCircleOutline, closeOutline, menuOutline } from 'ionicons/icons';

import { HeaderOptions } from '../../models/header-options';
import { AnalyticsService } from '../../services/analytics.service';
import { EventService } from '../../services/event.service';
import { GlobalService, START_PAGE } from '../../services/global.service';

export interface HeaderLanguage {
  code: 'en' | 'si' | 'ta';
  /** The letter on the toggle. */
  letter: string;
  /** The entry in the open menu. */
  name: string;
}

export const HEADER_LANGUAGES: readonly HeaderLanguage[] = [
  { code: 'en', letter: 'E', name: 'English' },
  { code: 'si', letter: 'සි', name: 'සිංහල' },
  { code: 'ta', letter: 'த', name: 'தமிழ்' },
];

/** Screens whose go-back, when there is nothing to go back to, lands on the account screen. */
export const ACCOUNT_FALLBACK_TITLES: readonly string[] = ['Post Payment Method', 'Membership packages', 'Renew Upgrade', 'My Ads'];

/**
 * The bar at the top of every screen. It draws from the screen's own `HeaderOptions` record
 * (kept by reference), so later changes to that record show at the next redraw.
 */
@Component({
  selector: 'custom-header',
  templateUrl: './custom-header.component.html',
  styleUrls: ['./custom-header.component.scss'],
  standalone: false,
})
export class CustomHeaderComponent implements OnInit, OnDestroy {
  @Input() header: HeaderOptions | null | undefined = {};

  readonly languages = HEADER_LANGUAGES;
  /** Whether this header's language menu is open. */
  langOpen = false;

  constructor(
    private readonly navCtrl: NavController,
    private readonly modalCtrl: ModalController,
    private readonly translate: TranslateService,
    private readonly global: GlobalService,
    private readonly events: EventService,
    private readonly analytics: AnalyticsService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({ arrowBack, caretDown, closeCircleOutline, closeOutline, menuOutline });
  }

  private get options(): HeaderOptions {
    return this.header ?? {};
  }

  get title(): string {
    const title = this.options.title;
    return title === undefined || title === null ? '' : String(title);
  }

  get showBack(): boolean {
    return !!this.options.isBack && !this.options.goHome;
  }

  get showMenu(): boolean {
    return !!this.options.isMenu || !!this.options.isHome;
  }

  get showLogo(): boolean {
    return !!this.options.isHome;
  }

  get showPopClose(): boolean {
    return !!this.options.isPop && !this.options.isModal;
  }

  get showModalClose(): boolean {
    return !!this.options.isModal && !this.options.isBack;
  }

  get showHomeClose(): boolean {
    return !!this.options.goHome;
  }

  get showLanguages(): boolean {
    return this.showMenu;
  }

  get isIos(): boolean {
    return this.global.platformIs('ios');
  }

  get currentLang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  /** Back one page; when the page stack has nothing to go back to, the screen's title decides. */
  async goBack(): Promise<void> {
    let popped = false;
    try {
      popped = await this.navCtrl.pop();
    } catch {
      popped = false;
    }
    if (popped) return;
    const backRoute = this.options.backRoute;
    if (backRoute) {
      // A wizard step reloaded on its own goes to the step before it, not to the active page.
      try {
        await this.navCtrl.navigateBack('/' + backRoute);
      } catch {
        console.error(`Going back to ${backRoute} failed`);
      }
      return;
    }
    if (ACCOUNT_FALLBACK_TITLES.includes(this.title)) {
      await this.global.pushPage('my-account');
      return;
    }
    const active = this.global.getActivePage();
    // Opened directly (a reload, a link) with no active page yet: the home screen.
    if (!active?.root || active.root === START_PAGE) {
      await this.global.openPage('home', undefined, true);
      return;
    }
    await this.global.openPage(active.root, active.params, true);
  }

  async closeModal(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch {
      // No modal is open; nothing to close.
    }
  }

  goHomePage(): void {
    void this.global.pushPage('home');
  }

  toggleLanguages(): void {
    this.langOpen = !this.langOpen;
  }

  selectLanguage(code: string): void {
    this.langOpen = false;
    this.events.setLang(code);
    this.analytics.fbLogEvent('Translate', { lan: code });
  }

  ngOnInit(): void {
    // Listened to on the way down, so a tap whose spreading a control stops (a card's star or
    // photo arrows) still closes the menu.
    this.host.nativeElement.ownerDocument.addEventListener('click', this.documentClick, true);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.ownerDocument.removeEventListener('click', this.documentClick, true);
  }

  private readonly documentClick = (event: Event): void => this.onDocumentClick(event);

  /** Any tap outside this header's toggle and menu closes its language menu (a pick closes it itself). */
  onDocumentClick(event: Event): void {
    if (!this.langOpen) return;
    const target = event.target as Node | null;
    const own = this.host.nativeElement.querySelectorAll('.lang-toggle, .lang-menu');
    if (target && Array.from(own).some((el) => el.contains(target))) return;
    this.langOpen = false;
  }
}
