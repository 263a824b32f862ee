import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, NgZone, OnDestroy, OnInit } from '@angular/core';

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

/** Present and not null, not the empty text and not the number 0. */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

/**
 * One listing of the results: photo carousel with its badges, key facts, type tag, favourite
 * star, price, heading and the lines of its kind. A page of cards is cheap to add: each card is
 * an empty box of about its height until it first comes near the screen, is then built once and
 * kept. Its styles contain it, so a card built or changed lays out alone; once built it stays
 * rendered: skipping cards off screen (`content-visibility: auto`) made the browser watch every
 * card and lay out and paint one again at each frame of a scroll, which cost more than it saved.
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

  readonly placeholder = 'assets/images/property-placeholder.png';
  readonly trendingIcon = `${environment.webHost}images/icons/trending_v8.svg`;

  /** False until the card first comes near the screen. */
  built = !canObserveViewport;

  private busy = false;
  private stopObserving?: () => void;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
    private readonly cdr: ChangeDetectorRef,
    private readonly user: UserService,
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly analytics: AnalyticsService,
  ) {}

  ngOnInit(): void {
    if (this.built) return;
    this.stopObserving = observeNearViewport(this.host.nativeElement, (near) => {
      if (!near || this.built) return;
      this.stopObserving?.();
      this.zone.run(() => {
        this.built = true;
        // This card alone, at once: it is about to scroll into view.
        this.cdr.detectChanges();
      });
    }, this.zone);
  }

  ngOnDestroy(): void {
    this.stopObserving?.();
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
  /** The facts row shows only when it holds something (agents and wanted ads often have no facts). */
  get hasFacts(): boolean {
    return this.isPropertyKind || this.showRooms || this.showFloorArea || this.showLandSize;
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

  /** A new photo came into view, by a swipe or an arrow. */
  onSlideChange(): void {
    this.analytics.fbLogEvent('Listing_Thumbnail_swipe', {
      Offer_type: this.data.type,
      Property_type: this.data.property_type ?? '',
    });
  }
}
