import { AfterViewInit, Component, NgZone, OnDestroy, Type } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { afterNextPaint, registerSwiperElements } from '../../components/swiper-elements';
import { DevelopmentSummary } from '../../models/development-summary';
import { HeaderOptions } from '../../models/header-options';
import { ApiReply } from '../../models/api';
import { PropertyDetailsParams } from '../../models/navigation-params';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiRequestService } from '../../services/api-request.service';
import { EventService } from '../../services/event.service';
import { GlobalService, NavParams } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { isMembershipExpired, PostAdGateService } from '../../shell/post-ad-gate.service';
import {
  bannerOf,
  BUILT_IN_BANNER,
  HomeBanner,
  isSet,
  listSectionView,
  NewsItem,
  prepareDevelopments,
  prepareShowcase,
  SectionView,
  SHOWCASE_IGNORED_REPLY,
  ShowcaseAd,
  showcaseSectionView,
  showsPriceType,
} from './home-data';

/** The listing details screen, loaded with its own code when a slide is first tapped. */
function loadDetailsPage(): Promise<Type<unknown>> {
  return import('../properties/property-details/property-details.module').then(() =>
    import('../properties/property-details/property-details.page').then((m) => m.PropertyDetailsPage),
  );
}

/**
 * The start screen: the banner with its six entry buttons, and the carousels of developments,
 * showcase ads and news. It loads once when built; only a language change fetches the banner again.
 */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage implements AfterViewInit, OnDestroy {
  header_data: HeaderOptions = { isMenu: false, isHome: true };

  /** Unset until the first banner reply or failure. */
  homeBanner: HomeBanner | undefined;
  /** Each holds the reply's value as it came (a list, or whatever stood in its place). */
  featuredDev: unknown = [];
  showCaseAds: unknown = [];
  newsBlogs: unknown = [];

  private readonly subscriptions = new Subscription();
  /** The banner request in flight; a newer language replaces it, so an older reply never lands last. */
  private bannerRequest?: Subscription;
  /** The language of the last banner asked for. */
  private bannerLang?: string;
  /** The three carousels come after the screen's first paint, with the carousel elements' code. */
  carouselsOn = false;

  private detailsOpening = false;
  private destroyed = false;

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly userService: UserService,
    private readonly events: EventService,
    private readonly analytics: AnalyticsService,
    private readonly postAdGate: PostAdGateService,
    private readonly translate: TranslateService,
    private readonly modalCtrl: ModalController,
    private readonly router: Router,
    private readonly zone: NgZone,
  ) {
    this.featuredDev = [];
    this.showCaseAds = [];
    this.newsBlogs = [];
    this.subscriptions.add(this.events.currentLang.subscribe((code) => this.getHomeBanner(code)));
    // The language stored on the device may come into force after this screen was built; the
    // banner then follows it once. A change picked in the header can come into force before its
    // announcement reaches this screen, so the check waits until the announcement has been handled.
    this.subscriptions.add(
      this.translate.onLangChange.subscribe((change) => {
        const lang = change?.lang;
        if (!lang) return;
        void Promise.resolve().then(() => {
          if (!this.destroyed && lang !== this.bannerLang) this.getHomeBanner(lang);
        });
      }),
    );
    this.loadData();
  }

  ngAfterViewInit(): void {
    afterNextPaint(() => {
      void registerSwiperElements().then(() => {
        if (!this.destroyed) this.zone.run(() => (this.carouselsOn = true));
      });
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.bannerRequest?.unsubscribe();
  }

  // ---- loading --------------------------------------------------------------------------------

  /** The four home requests, sent together; each reply is applied as it arrives. */
  loadData(): void {
    this.getHomeBanner(this.translate.getCurrentLang() || 'en');
    this.subscriptions.add(
      this.api.getFeaturedDev().subscribe({
        next: (reply) => (this.featuredDev = prepareDevelopments(payload(reply, 'featured_projects'))),
        error: (failure: unknown) => this.api.handleError(failure, false),
      }),
    );
    this.subscriptions.add(
      this.api.newsBlog().subscribe({
        next: (reply) => (this.newsBlogs = payload(reply, 'Property_News')),
        error: (failure: unknown) => this.api.handleError(failure, false),
      }),
    );
    this.subscriptions.add(
      this.api.getShowcaseAds().subscribe({
        next: (reply) => {
          const ads = payload(reply, 'showcase_ads');
          if (ads === SHOWCASE_IGNORED_REPLY) return;
          this.showCaseAds = prepareShowcase(ads);
        },
        error: (failure: unknown) => this.api.handleError(failure, false),
      }),
    );
  }

  /** The banner in the given language; a failure shows the built-in banner without an alert. */
  getHomeBanner(lang: string): void {
    this.bannerLang = lang;
    this.bannerRequest?.unsubscribe();
    this.bannerRequest = this.api.getHomeBanner(lang).subscribe({
      next: (reply) => {
        this.homeBanner = bannerOf(payload(reply, 'home_banner'));
      },
      error: () => {
        this.homeBanner = { ...BUILT_IN_BANNER };
      },
    });
  }

  // ---- what the template reads ----------------------------------------------------------------

  get developmentsView(): SectionView {
    return listSectionView(this.featuredDev);
  }

  get showcaseView(): SectionView {
    return showcaseSectionView(this.showCaseAds);
  }

  get newsView(): SectionView {
    return listSectionView(this.newsBlogs);
  }

  get developments(): DevelopmentSummary[] {
    return Array.isArray(this.featuredDev) ? (this.featuredDev as DevelopmentSummary[]) : [];
  }

  get showcase(): ShowcaseAd[] {
    return Array.isArray(this.showCaseAds) ? (this.showCaseAds as ShowcaseAd[]) : [];
  }

  get news(): NewsItem[] {
    return Array.isArray(this.newsBlogs) ? (this.newsBlogs as NewsItem[]) : [];
  }

  isAuthenticated(): boolean {
    return this.userService.isAuthenticated();
  }

  showRooms(ad: ShowcaseAd): boolean {
    return isSet(ad.rooms) && ad.type !== 'land';
  }

  showLandSize(ad: ShowcaseAd): boolean {
    return ad.type === 'land' && isSet(ad.size_land);
  }

  showPriceType(ad: ShowcaseAd): boolean {
    return showsPriceType(ad, this.showcase.length);
  }

  // ---- actions --------------------------------------------------------------------------------

  /** A banner button, See All or a news slide: its own event first, then the page. */
  openPage(page: string, params?: NavParams, setActive = false, newsItem?: NewsItem): Promise<void> {
    const kind = (params as Record<string, unknown> | undefined)?.['property_type'];
    if (page === 'property' && (kind === 'sales' || kind === 'rentals' || kind === 'lands')) {
      this.analytics.fbLogEvent('Home_Buttons', { Home_button: kind });
    } else if (newsItem) {
      this.analytics.fbLogEvent('Home_Blogs', { Blog_title: newsItem.heading ?? '' });
    }
    return this.global.openPage(page, params, setActive);
  }

  openNews(item: NewsItem): Promise<void> {
    return this.openPage('web', { webpage: 'NewsBlogs', link: item.link }, false, item);
  }

  /** A development or showcase slide: its event, then the listing details over this screen. */
  async openPropertyDetailModal(kind: string, id: string | number | undefined, source: 'featured' | 'showcase', record: DevelopmentSummary | ShowcaseAd): Promise<void> {
    if (source === 'featured') {
      this.analytics.fbLogEvent('Home_Featured_dev', { Project_name: (record as DevelopmentSummary).heading ?? '' });
    } else {
      const ad = record as ShowcaseAd;
      this.analytics.fbLogEvent('Home_showcase', {
        Ad_ID: ad.ad_id ?? '',
        UID: '',
        Offer_type: ad.type ?? '',
        Property_type: ad.property_type ?? '',
        Location: ad.city ?? '',
        price: ad.price ?? '',
      });
    }
    // A second tap while the first is still opening must not stack a second sheet.
    if (this.detailsOpening) return;
    this.detailsOpening = true;
    try {
      const component = await loadDetailsPage();
      const componentProps: PropertyDetailsParams = { property_type: kind, ad_id: id ?? '' };
      const modal = await this.modalCtrl.create({ component, componentProps });
      await modal.present();
    } catch (error) {
      console.error('The listing details could not be opened', error instanceof Error ? error.message : '');
    } finally {
      this.detailsOpening = false;
    }
  }

  /** Post Your Ad: the account checks on the session as it is in memory, without a refresh. */
  postAd(): Promise<unknown> {
    try {
      localStorage.setItem('isAdposted', 'false');
    } catch {
      // No local storage: the flag then reads as absent, which the guard treats alike.
    }
    if (!this.userService.isAuthenticated()) {
      this.analytics.logEvent('redirect_login', { content_type: 'PostAdTypePage' });
      return this.zone
        .run(() => this.router.navigateByUrl('/login'))
        .catch(() => console.error('Navigation to login failed'));
    }
    const user = this.userService.getUser();
    if (!user) return Promise.resolve();
    if (isMembershipExpired(user)) {
      return this.postAdGate.showExpiryAlert(user);
    }
    if (user.can_post === 'Y') {
      this.analytics.fbLogEvent('Home_Buttons', { Page_names: 'AdPost' });
      return this.global.pushPage('post-ad-type');
    }
    return this.postAdGate.showTranslateConfirmLimit('GLOBAL.CANT POST', 'GLOBAL.CONFIRM CALL NOW', user.membership_type);
  }

  loginPage(): Promise<void> {
    return this.global.login();
  }

  logout(): Promise<void> {
    return this.global.logout(this.userService);
  }
}

/** A payload key of a reply; a reply that is not a record has none. */
function payload(reply: ApiReply | null | undefined, key: string): unknown {
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined;
}
