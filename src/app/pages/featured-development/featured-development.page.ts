/*
 * Lists developments as cards and opens a tapped one in a modal. The navigation parameters decide
 * `titleKey`, which in turn picks both the translated header title and the list request, so they
 * are read before the list is loaded. While the page lives, a language change or a new navigation
 * to the same route refreshes the title but does not load the list again.
 */
import { Component, OnDestroy, OnInit, Type } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { filter, Subscription } from 'rxjs';

import { ApiReply } from '../../models/api';
import { DevelopmentSummary } from '../../models/development-summary';
import { HeaderOptions } from '../../models/header-options';
import { FeaturedDevelopmentParams, PropertyDetailsParams } from '../../models/navigation-params';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiRequestService } from '../../services/api-request.service';
import { EventService } from '../../services/event.service';
import { GlobalService } from '../../services/global.service';
import { PropertyService } from '../../services/property.service';

function loadDetailsPage(): Promise<Type<unknown>> {
  // The import defers this code until a card is tapped. The module is awaited first and its value
  // ignored; only the page class is handed on.
  return import('../properties/property-details/property-details.module').then(() =>
    import('../properties/property-details/property-details.page').then((m) => m.PropertyDetailsPage),
  );
}

/** The title key of the side menu entry the list was opened from. */
export function developmentTitleKey(params: FeaturedDevelopmentParams | null | undefined): string {
  // Only the exact value 'N' selects the new developments; null, a missing value or 'Y' gives the
  // featured title.
  return params?.featured === 'N' ? 'NEW DEVELOPMENTS' : 'FEATURED DEVELOPMENTS';
}

/** The developments as cards; the two side-menu entries differ only in the title. */
@Component({
  selector: 'app-featured-development',
  templateUrl: 'featured-development.page.html',
  styleUrls: ['featured-development.page.scss'],
  standalone: false,
})
export class FeaturedDevelopmentPage implements OnInit, OnDestroy {
  header_data: HeaderOptions = { title: '', isMenu: true, isBack: false };
  fd_data_cards: DevelopmentSummary[] = [];

  private titleKey = 'FEATURED DEVELOPMENTS';
  private readonly subs: Subscription[] = [];

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly events: EventService,
    private readonly analytics: AnalyticsService,
    private readonly propertyService: PropertyService,
    private readonly modalCtrl: ModalController,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    // The router announces the end of a navigation after it has created the page, so the
    // navigation that built this page would be read a second time below. Its id is kept to skip
    // that one. Without a current navigation the id is undefined, matches nothing, and later ends
    // are all read.
    const building = this.router.currentNavigation()?.id;
    this.readParams();
    this.subs.push(this.events.currentLang.subscribe(() => this.setHeader(this.titleKey)));
    // The other side-menu entry while the list is shown: a new title, the same list.
    this.subs.push(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects.split('?')[0].endsWith('/featured-development')))
        .subscribe((e) => e.id !== building && this.readParams()),
    );
    // Must follow `readParams`, because `loadData` chooses its request by `titleKey`.
    this.loadData();
  }

  ngOnDestroy(): void {
    // The router's event stream outlives the page, so a subscription left open would keep calling
    // a destroyed page.
    this.subs.forEach((s) => s.unsubscribe());
  }

  private readParams(): void {
    // When no navigation is under way, the last one that succeeded supplies the parameters.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const fromRouter = navigation?.extras?.state?.['params'];
    // The browser's history entry is the second source, used when the router's navigation carries
    // no parameters. The `typeof` test avoids a ReferenceError where no `history` global exists.
    const fromHistory = typeof history !== 'undefined' ? (history.state as { params?: unknown } | null)?.params : undefined;
    const params = (fromRouter ?? fromHistory) as FeaturedDevelopmentParams | undefined;
    this.titleKey = developmentTitleKey(params && typeof params === 'object' ? params : null);
    this.setHeader(this.titleKey);
  }

  setHeader(key: string): void {
    // A translation may arrive after the key has changed. If the text for 'FEATURED DEVELOPMENTS'
    // comes once `titleKey` is 'NEW DEVELOPMENTS', the comparison below drops it.
    this.global.getTranslation('main.' + key).subscribe((text: unknown) => {
      // A new header object, so the header shows the new title.
      if (key === this.titleKey) this.header_data = { ...this.header_data, title: String(text ?? '') };
    });
  }

  loadData(): void {
    void this.global.showLoading();
    const request = this.titleKey === 'NEW DEVELOPMENTS' ? this.api.getNewDev() : this.api.getFeaturedDev();
    request.subscribe({
      next: (reply: ApiReply) => {
        void this.global.hideLoading();
        const list = reply?.['featured_projects'];
        // A missing or non-list value becomes an empty array, so the cards are replaced by none.
        this.fd_data_cards = Array.isArray(list) ? (list as DevelopmentSummary[]) : [];
      },
      error: (err: unknown) => {
        void this.global.hideLoading();
        this.api.handleError(err, false);
      },
    });
  }

  trackById(index: number, item: DevelopmentSummary): string {
    // An id of 0 is kept, giving "0"; only a null or missing id falls back to the position.
    return String(item?.id ?? index);
  }

  async openAdModal(event: Event, item: DevelopmentSummary): Promise<void> {
    // A false answer ends the tap here, before it is reported or any code is loaded.
    if (!this.propertyService.openFeaturedProperty(event)) return;
    // Reported ahead of the loading, so the tap counts even when the modal then fails to open.
    this.analytics.fbLogEvent('featured_dev_click', { Ad_ID: item.id ?? '', Project_name: String(item.heading ?? '') });
    try {
      // Inside the `try` because fetching the code can fail as well, for example without a
      // connection.
      const component = await loadDetailsPage();
      const componentProps: PropertyDetailsParams = { property_type: 'featured_dev', ad_id: item.id ?? '' };
      const modal = await this.modalCtrl.create({ component, componentProps });
      await modal.present();
    } catch (error) {
      console.error('The development could not be opened', error instanceof Error ? error.message : '');
    }
  }
}
