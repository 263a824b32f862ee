import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { ApiReply } from '../../models/api';
import { FavouriteAd, ListingSummary } from '../../models/listing-summary';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiRequestService } from '../../services/api-request.service';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { canObserveViewport, observeNearViewport } from './near-viewport';

/** Kinds whose cards carry the type tag, the star, the floor area and the location line. */
const PROPERTY_KINDS = ['sales', 'rentals', 'lands'];

/** How long a card stays near the screen before its carousel is built. */
const CAROUSEL_DWELL_MS = 200;

/** Present and not null, not the empty text and not the number 0. */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

/** The swiper element as the card drives it. */
interface SwiperHost extends HTMLElement {
  swiper?: { slidePrev(): void; slideNext(): void; realIndex?: number };
  initialize?: () => void;
  loop?: boolean;
}

/**
 * One listing of the results: photo carousel with its badges, key facts, type tag, favourite
 * star, price, heading and the lines of its kind. The carousel is built only once the card comes
 * near the screen, so a long list does not run hundreds of carousels.
 */
@Component({
  selector: 'property-card',
  templateUrl: './property-card.component.html',
  styleUrls: ['./property-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PropertyCardComponent implements OnInit, OnDestroy {
  private data: ListingSummary = { ad_id: '', type: '' };

  @Input() set propertyData(value: ListingSummary | null | undefined) {
    this.data = value ?? { ad_id: '', type: '' };
  }
  get propertyData(): ListingSummary {
    return this.data;
  }

  /** The list's kind; the record's own `type` decides the layout. */
  @Input() property_type?: string;

  /** Favourite or not; only `checkFavourite` and a successful star tap change it. */
  isFav = false;

  /** True once the card has come near the screen and its carousel may run. */
  carouselOn = false;

  readonly placeholder = 'assets/images/property-placeholder.png';
  readonly trendingIcon = `${environment.webHost}images/icons/trending_v8.svg`;

  private swiperEl?: SwiperHost;
  private swiperReady = false;
  /** The photo shown, kept while the carousel is taken down. */
  private slideIndex = 0;
  /** An arrow tap waiting for the carousel to be built. */
  private pendingMove = 0;
  private stopObserving?: () => void;
  private startTimer?: ReturnType<typeof setTimeout>;
  private busy = false;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly cdr: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly user: UserService,
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly analytics: AnalyticsService,
  ) {}

  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperHost> | undefined) {
    const el = ref?.nativeElement;
    if (!el || el === this.swiperEl) return;
    this.swiperEl = el;
    this.swiperReady = false;
    const start = () => {
      if (this.swiperEl !== el) return;
      el.loop = true;
      (el as SwiperHost & { initialSlide?: number }).initialSlide = this.slideIndex;
      el.initialize?.();
      this.swiperReady = true;
      // An arrow tapped before the carousel was built moves it now.
      const move = this.pendingMove;
      this.pendingMove = 0;
      if (move > 0) el.swiper?.slideNext();
      if (move < 0) el.swiper?.slidePrev();
    };
    // The carousel elements are registered at start; should they come later, start then.
    if (typeof customElements === 'undefined' || customElements.get('swiper-container')) start();
    else void customElements.whenDefined('swiper-container').then(start);
  }

  ngOnInit(): void {
    // The carousel runs only while the card is near the screen: it starts once the card has
    // stayed near for a moment (a fast fling builds none) and is taken down far away.
    this.stopObserving = observeNearViewport(this.host.nativeElement, (near) => {
      clearTimeout(this.startTimer);
      if (!near) this.setCarousel(false);
      else if (!canObserveViewport) this.setCarousel(true);
      else this.startTimer = setTimeout(() => this.setCarousel(true), CAROUSEL_DWELL_MS);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    this.stopObserving?.();
  }

  private setCarousel(on: boolean): void {
    if (on === this.carouselOn) return;
    this.zone.run(() => {
      this.carouselOn = on;
      if (!on) {
        this.swiperEl = undefined;
        this.swiperReady = false;
      }
      this.cdr.markForCheck();
    });
  }

  // ---- layout, read at every redraw ----

  get kind(): string {
    return this.data.type;
  }
  get pics(): string[] {
    return Array.isArray(this.data.pics) ? this.data.pics : [];
  }
  get hasPhotoSection(): boolean {
    return this.kind !== 'wanted';
  }
  get isPropertyKind(): boolean {
    return PROPERTY_KINDS.includes(this.kind);
  }
  get manyPhotos(): boolean {
    return this.pics.length >= 2;
  }
  get trending(): boolean {
    return this.manyPhotos && String(this.data.is_trending) === '1';
  }
  get urgent(): boolean {
    return this.manyPhotos && this.data.availability === 'URGENT';
  }
  get showStatus(): boolean {
    return this.data.availability !== null && this.data.availability !== undefined;
  }
  get showPhotoCount(): boolean {
    const n = this.data.num_pics;
    return filled(n) && String(n) !== '0';
  }
  get showVideo(): boolean {
    return this.showPhotoCount && this.data.is_video === 'Y';
  }
  get showRooms(): boolean {
    return filled(this.data.rooms) && this.data.property_type !== 'Commercial';
  }
  get showFloorArea(): boolean {
    return this.isPropertyKind && filled(this.data.floor_area);
  }
  get showLandSize(): boolean {
    return this.kind === 'lands' && filled(this.data.land_size);
  }
  get typeTag(): string {
    const type = this.data.property_type ?? '';
    if (type !== 'Commercial') return type;
    return filled(this.data.comm_type) ? String(this.data.comm_type) : 'Commercial';
  }
  get showPrice(): boolean {
    return String(this.data.price) !== '0';
  }
  get tags(): string[] {
    const tags = this.data.tags;
    return ['wanted', 'agents', 'services'].includes(this.kind) && Array.isArray(tags) ? tags : [];
  }
  get showStreet(): boolean {
    return this.isPropertyKind && filled(this.data.street);
  }
  get starPicture(): string {
    return this.isFav ? 'assets/images/icon-md-star-o.png' : 'assets/images/icon-md-star.png';
  }

  // ---- favourites ----

  /** Marks the card when the list holds its listing (ids compared by value). */
  checkFavourite(favouriteList: FavouriteAd[] | null | undefined): void {
    const id = String(this.data.ad_id);
    this.isFav = (favouriteList ?? []).some((f) => f && String(f.ad_id) === id);
    this.cdr.markForCheck();
  }

  /** The star: sign in first, else add or remove the favourite; the mark follows a "success" only. */
  toggleFavourite(event?: Event): void {
    event?.stopPropagation();
    event?.preventDefault();
    if (!this.user.isAuthenticated()) {
      void this.global.pushPage('login');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    const adding = !this.isFav;
    const request = adding
      ? this.api.addFavouriteProperty(this.data.ad_id)
      : this.api.removeFavouriteProperty(this.data.ad_id);
    void this.global.showLoading();
    request.subscribe({
      next: (reply: ApiReply) => {
        this.busy = false;
        void this.global.hideLoading();
        if (reply?.status === 'success') this.isFav = adding;
        void this.global.showAlert(reply?.title ?? '', reply?.message ?? '');
        this.cdr.markForCheck();
      },
      error: (err: unknown) => {
        this.busy = false;
        void this.global.hideLoading();
        this.api.handleError(err, false);
      },
    });
  }

  // ---- carousel ----

  prev(event: Event): void {
    this.move(event, -1);
  }

  next(event: Event): void {
    this.move(event, 1);
  }

  private move(event: Event, step: 1 | -1): void {
    event.stopPropagation();
    event.preventDefault();
    const swiper = this.swiperReady ? this.swiperEl?.swiper : undefined;
    if (swiper) {
      if (step > 0) swiper.slideNext();
      else swiper.slidePrev();
      return;
    }
    this.pendingMove = step;
    clearTimeout(this.startTimer);
    this.setCarousel(true);
  }

  onSlideChange(): void {
    if (!this.swiperReady) return;
    // The carousel also announces changes while it sets up its loop; only a new photo counts.
    const index = this.swiperEl?.swiper?.realIndex ?? 0;
    if (index === this.slideIndex) return;
    this.slideIndex = index;
    this.analytics.fbLogEvent('Listing_Thumbnail_swipe', {
      Offer_type: this.data.type,
      Property_type: this.data.property_type ?? '',
    });
  }
}
