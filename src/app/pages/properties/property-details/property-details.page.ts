/*
 * Shows one listing or development in a modal: it requests the record, derives what the template
 * needs and answers the taps on its controls. On start, three independent jobs fetch the record,
 * the viewer's id and the saved state. `loadData` hands the record to `show`, which prepares it in
 * place, fills the display fields and calls `initialize` for the frames and the staged painting.
 * The contact and share actions then work from `property` and the derived values gathered in
 * `state`, and do nothing until the record has arrived.
 */
import { Component, ElementRef, inject, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  callOutline,
  checkmarkOutline,
  chevronForward,
  closeOutline,
  flagOutline,
  locationOutline,
  logoFacebook,
  logoInstagram,
  logoWhatsapp,
  mailOutline,
  shareSocialOutline,
  star,
} from 'ionicons/icons';

import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { DetailEntry, DeveloperProfile, ListingDetail } from '../../../models/listing-detail';
import {
  AgentsInnerParams,
  ContactAdvertiserParams,
  MortgageCalculatorParams,
  PropertyDetailsParams,
  ReportAdParams,
} from '../../../models/navigation-params';
import { SignedInUser } from '../../../models/signed-in-user';
import { DIALLER } from '../../../native/dialler';
import { KeyValueStore, openKeyValueStore } from '../../../native/key-value-store';
import { OUTSIDE_ADDRESS_OPENER } from '../../../native/outside-address';
import { SHARE_SERVICE, ShareTarget } from '../../../native/share';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { FrameAddressService } from '../../../services/frame-address.service';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import {
  ContactState,
  eventName,
  isFavourite,
  leadParams,
  loanParams,
  saveParams,
  shareParams,
  whatsappAddress,
  whatsappNumber,
} from './contact-rules';
import {
  analyticTitleOf,
  contactNumber,
  avatarOf,
  derivedValues,
  DetailsView,
  detailsView,
  GridBox,
  gridBox,
  gridSource,
  mapQuery,
  nearbyNames,
  OTHER_CURRENCIES,
  prepareRecord,
  sameId,
  unitValue,
  videoAddress,
} from './details-rules';

/** The swiper element as this screen drives it. */
interface SwiperHost extends HTMLElement {
  /**
   * Missing until the element has been initialised, so the slide buttons reach it with optional
   * chaining.
   */
  swiper?: { slidePrev(): void; slideNext(): void };
  initialize?: () => void;
}

/**
 * One listing or development in full, opened as a modal with `PropertyDetailsParams`. It loads
 * the record once and lays it out by the kind it was opened with (rules in `details-rules.ts`).
 */
@Component({
  selector: 'app-property-details',
  templateUrl: 'property-details.page.html',
  styleUrls: ['property-details.page.scss'],
  standalone: false,
})
export class PropertyDetailsPage implements OnInit, OnDestroy {
  // Modal properties (`PropertyDetailsParams`), set by the modal before `ngOnInit`.
  ad_id?: PropertyDetailsParams['ad_id'];
  /**
   * Chooses the request, the visible sections and the event prefix; code reads it through `kind`,
   * which turns a missing value into an empty text.
   */
  property_type?: PropertyDetailsParams['property_type'];

  header_data: HeaderOptions = { title: 'Property Detail', isBack: false, isModal: true };
  analyticTitle = '';

  /**
   * Unset until a record has loaded; the actions that need a record test this first.
   */
  property?: ListingDetail;
  view?: DetailsView;
  /**
   * The entries behind `grid`; for a development its first entry is left out.
   */
  newPropertyDetials: DetailEntry[] = [];
  grid: GridBox[] = [];
  nearby: string[] = [];
  avatar = { image: '', letter: '' };
  /**
   * This and the next two fields are filled by `Object.assign` from `derivedValues`, so their
   * names must stay equal to the keys it returns.
   */
  bedrooms = '';
  floorArea = '';
  landArea = '';

  fetured = false;
  mapurl = '';
  area = '';
  lat = '';
  long = '';
  mapReady = false;
  /**
   * Null means there is no map to show; `mapReady` follows from it.
   */
  mapFrame: SafeResourceUrl | null = null;
  videoFrame: SafeResourceUrl | null = null;

  cPrice = false;
  isFav = false;
  /**
   * Both ids are kept as text, empty when unknown, so they can be compared.
   */
  adUserId = '';
  userId = '';
  /** True once the title, price and first photo have been painted: the other sections follow. */
  restShown = false;
  /** True once the first photo has been painted and the carousel may be built. */
  carouselOn = false;

  readonly currencies = OTHER_CURRENCIES;

  /**
   * Lets late callbacks see that the page is gone and leave its state alone.
   */
  private destroyed = false;
  private swiperEl?: SwiperHost;
  private readonly dialler = inject(DIALLER);
  private readonly opener = inject(OUTSIDE_ADDRESS_OPENER);
  private readonly share = inject(SHARE_SERVICE);

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly user: UserService,
    private readonly analytics: AnalyticsService,
    private readonly frames: FrameAddressService,
    private readonly modalCtrl: ModalController,
    private readonly storage: KeyValueStore,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({
      callOutline,
      checkmarkOutline,
      chevronForward,
      closeOutline,
      flagOutline,
      locationOutline,
      logoFacebook,
      logoInstagram,
      logoWhatsapp,
      mailOutline,
      shareSocialOutline,
      star,
    });
  }

  ngOnInit(): void {
    this.analyticTitle = analyticTitleOf(this.kind);
    // Opened by its route there are no modal properties and nothing to load.
    if (this.ad_id === undefined || this.ad_id === null || this.ad_id === '') return;
    // None of these waits for another: the saved state is matched by `ad_id`, not by the loaded
    // record.
    this.loadData();
    this.readUserId();
    this.checkFavourite();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get kind(): string {
    return String(this.property_type ?? '');
  }

  /**
   * Angular calls this setter when the query result changes, with undefined while the carousel is
   * not rendered. The check against `swiperEl` keeps the same element from being initialised
   * twice.
   */
  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperHost> | undefined) {
    const el = ref?.nativeElement;
    if (!el || el === this.swiperEl) return;
    this.swiperEl = el;
    const start = () => {
      // The options go onto the element before `initialize`, which reads them when it builds the
      // slider.
      Object.assign(el, { loop: false, pagination: { clickable: true }, slidesPerView: 1 });
      el.initialize?.();
    };
    // Before the custom element is defined it has no `initialize` and the optional call would
    // silently do nothing, so the start waits for the definition.
    if (typeof customElements === 'undefined' || customElements.get('swiper-container')) start();
    else void customElements.whenDefined('swiper-container').then(start);
  }

  // ---------------------------------------------------------------- loading

  loadData(): void {
    // The overlay stays up until the reply: a missing record or an error hides it here, a good
    // record hides it in `initialize` after the first paint.
    void this.global.showLoading('loading details..');
    const development = this.kind === 'featured_dev';
    const request = development ? this.api.getFdInner(this.ad_id!) : this.api.getPropertyDetails(this.ad_id!);
    request.subscribe({
      next: (reply: ApiReply) => {
        // The two requests answer under different keys, each with a list whose first element is
        // the record.
        const records = reply?.[development ? 'detail' : 'property_details'];
        const record = Array.isArray(records) ? (records[0] as ListingDetail | undefined) : undefined;
        if (record && typeof record === 'object') {
          this.show(record, development);
        } else {
          // Without a usable record `property` stays unset and the modal stays open; only a failed
          // request closes it.
          void this.global.hideLoading();
        }
      },
      error: (err: unknown) => {
        void this.global.hideLoading();
        this.api.handleError(err, false);
        // Only the details close: the screen beneath keeps its place and contents.
        this.close();
      },
    });
  }

  private show(record: ListingDetail, development: boolean): void {
    // This must come first: it creates `thumbs`, which `detailsView` reads for the photo sections,
    // and adds the units to road widths before the grid copies the values. A width of 20 thus
    // reaches the grid as "20 Feet". It changes the record itself, so running it twice would add
    // the unit twice.
    prepareRecord(record, development);
    this.newPropertyDetials = gridSource(record, development);
    // Uses the full list of entries, not the shortened grid list of a development.
    Object.assign(this, derivedValues(record.properties));
    this.fetured = development;
    // A development carries no owner id here, whatever its record holds.
    this.adUserId = development ? '' : String(record.user_id ?? '');
    this.lat = String(record.lat ?? '');
    this.long = String(record.lon ?? '');
    this.area = String(record.area ?? '');
    this.mapurl = development ? String(record.map_details ?? '') : '';
    this.grid = this.newPropertyDetials.map((entry) => gridBox(entry, record));
    this.nearby = nearbyNames(record);
    this.avatar = avatarOf(record);
    this.view = detailsView(record, this.kind);
    this.property = record;
    // Runs last because the frames are built from `property`, `fetured` and `mapurl`, and the
    // carousel choice from `view`.
    this.initialize();
  }

  /** The frames, and the carousel once the first photo is on screen. */
  initialize(): void {
    this.mapFrame = this.photoURL();
    this.mapReady = this.mapFrame !== null;
    this.videoFrame = this.getVideoLink();
    // Needs a kind that has a carousel and at least two photos; with a single photo `carouselOn`
    // stays false.
    const carousel = !!this.view?.carousel && this.view.manyPhotos;
    // The top of the listing is painted first; the rest of the sections, then the carousel,
    // each come a frame later.
    this.afterPaint(() => {
      // The overlay goes once the listing's top is drawn beneath it, not in the same frame.
      void this.global.hideLoading();
      this.restShown = true;
      if (carousel) this.afterPaint(() => (this.carouselOn = true));
    });
  }

  private afterPaint(step: () => void): void {
    // An animation frame callback runs just before the browser paints, so the timeout set inside
    // it fires once that frame has had its chance to be drawn.
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Running the step in the Angular zone makes its field changes reach the template,
        // wherever the timer fired.
        if (!this.destroyed) this.zone.run(step);
      }),
    );
  }

  /**
   * Gives the map's frame, despite its name. A development uses the address sent with it, or none;
   * other kinds search by place, so lat 6.9 and lon 79.8 become "6.9,79.8", while a lat alone
   * falls back to the area.
   */
  photoURL(): SafeResourceUrl | null {
    if (!this.property) return null;
    if (this.fetured) return this.mapurl ? this.frames.frame(this.mapurl) : null;
    return this.frames.placeMap(mapQuery(this.property));
  }

  getVideoLink(): SafeResourceUrl | null {
    if (!this.property) return null;
    const address = videoAddress(this.property);
    return address ? this.frames.frame(address) : null;
  }

  private readUserId(): void {
    // The user held in memory gives an id at once; the stored user replaces it when the store
    // answers.
    const current = this.user.getUser();
    this.userId = current?.user_id !== undefined && current?.user_id !== null ? String(current.user_id) : '';
    openKeyValueStore(this.storage)
      .then((store) => store.get('user'))
      .then(
        (stored: SignedInUser | null) => {
          if (this.destroyed) return;
          // The stored answer wins even when it has no id, which empties `userId`.
          this.zone.run(() => (this.userId = stored?.user_id !== undefined && stored?.user_id !== null ? String(stored.user_id) : ''));
        },
        () => undefined,
      );
  }

  // ---------------------------------------------------------------- what the template asks

  /** True when the screen's kind is one of `kinds`. */
  shown(kinds: string[]): boolean {
    return kinds.includes(this.kind);
  }

  get showReportLink(): boolean {
    // Hidden on the viewer's own listing: owner 9 and viewer "9" match as text. Two empty ids
    // match too, so a development shows no link while the viewer's id is unknown.
    return !!this.property && !sameId(this.adUserId, this.userId);
  }

  get developerEntries(): DeveloperProfile[] {
    const details = this.property?.developer_details;
    // The details may arrive as something other than a list; the template then gets an empty one
    // to loop over.
    return Array.isArray(details) ? details : [];
  }

  unitValue(entry: DetailEntry): string {
    return unitValue(entry);
  }

  otherPrice(code: string): string {
    // A missing record, price table or currency gives an empty text rather than "undefined".
    return String(this.property?.price_in_other_currencies?.[code as keyof ListingDetail['price_in_other_currencies']] ?? '');
  }

  trackByIndex(index: number): number {
    // Rows are matched by position, so Angular reuses their elements when a list is replaced by
    // new objects.
    return index;
  }

  // ---------------------------------------------------------------- controls

  slideNext(): void {
    this.swiperEl?.swiper?.slideNext();
  }

  slidePrev(): void {
    this.swiperEl?.swiper?.slidePrev();
  }

  clickCurrency(): void {
    // Only reports the tap; `openCurrencies` is what opens the panel.
    this.analytics.fbLogEvent('Other_currencies', {
      Ad_ID: this.ad_id as string | number,
      price: String(this.property?.price ?? ''),
      currency_value: 'RS',
    });
  }

  openCurrencies(): void {
    this.cPrice = true;
  }

  closeCurrencies(): void {
    this.cPrice = false;
  }

  /** The Email button and the card's e-mail icon. */
  contactAdvertiser(): Promise<void> {
    // Hands over the loaded record itself, not a copy, so the form sees the changes made by
    // `prepareRecord`.
    const params: ContactAdvertiserParams = {
      property_type: this.kind,
      id: this.ad_id as string | number,
      propertyData: this.property,
    };
    return this.openModal(
      () =>
        import('../contact-advertiser/contact-advertiser.module').then(() =>
          import('../contact-advertiser/contact-advertiser.page').then((m) => m.ContactAdvertiserPage),
        ),
      params as unknown as Record<string, unknown>,
    );
  }

  /** Presents a screen (loaded on demand) as a modal over this one. */
  async openModal(load: () => Promise<unknown>, params: Record<string, unknown>): Promise<void> {
    // Loading, creating and presenting share one catch, so the returned promise does not reject
    // and callers may ignore it.
    try {
      const component = (await load()) as Parameters<ModalController['create']>[0]['component'];
      const modal = await this.modalCtrl.create({ component, componentProps: params });
      await modal.present();
    } catch (error) {
      console.error('A screen could not be opened', error instanceof Error ? error.message : '');
    }
  }

  // ---------------------------------------------------------------- contact actions

  private get state(): ContactState {
    // Built anew on each read, so an event carries the values as they are at the tap.
    return { ad_id: this.ad_id, kind: this.kind, bedrooms: this.bedrooms, floorArea: this.floorArea, landArea: this.landArea };
  }

  /** Call ("tel"), e-mail ("email") and WhatsApp ("whatsapp"), each reported as a lead. */
  contactStatus(contact_type: 'tel' | 'email' | 'whatsapp'): void {
    const record = this.property;
    if (!record) return;
    const prefix = this.analyticTitle;
    if (contact_type === 'tel') {
      const number = contactNumber(record);
      // With no number to dial, nothing is reported or counted either.
      if (!number) return;
      this.analytics.fbLogEvent(eventName(prefix, 'Call_leads'), leadParams(record, this.state));
      this.firebaseAnalitic('tel/App');
      // If the dialler refuses, the same number is opened as a tel: address, and a failure of that
      // is swallowed. Nothing waits for the call, so the lead and the count stand either way.
      this.dialler.call(number, true).catch(() => this.opener.open('tel:' + number).catch(() => undefined));
      this.countContact('tel');
    } else if (contact_type === 'email') {
      this.analytics.fbLogEvent(eventName(prefix, 'email_clicks'), leadParams(record, this.state));
      this.firebaseAnalitic('Email/App');
      void this.contactAdvertiser();
      this.countContact('email');
    } else {
      this.analytics.fbLogEvent(eventName(prefix, 'whatsapp_leads'), leadParams(record, this.state));
      this.firebaseAnalitic('Whatsapp/App');
      // The lead is already logged here, so a record that yields no address still reports one.
      // This branch does not call `countContact`.
      const address = whatsappAddress(whatsappNumber(record, this.kind), record.link);
      if (address) void this.opener.open(address).catch(() => undefined);
    }
  }

  /** The portal counts calls and e-mails; its reply is not read and a failure shows nothing. */
  private countContact(contact_type: string): void {
    // The empty handler matters: RxJS throws an error that has no handler as an uncaught one.
    this.api.contactStatus(this.ad_id as string | number, contact_type).subscribe({ error: () => undefined });
  }

  firebaseAnalitic(eventdata: string): void {
    this.analytics.logEvent('open_page', { content_type: eventdata });
  }

  /** Facebook, WhatsApp or Instagram: `app` names the platform in the event. */
  async shareVia(app: string, type: 'shareViaFacebook' | 'shareViaWhatsApp' | 'shareViaInstagram'): Promise<void> {
    const record = this.property;
    if (!record) return;
    const targets: Record<typeof type, ShareTarget> = {
      shareViaFacebook: 'facebook',
      shareViaWhatsApp: 'whatsapp',
      shareViaInstagram: 'instagram',
    };
    this.analytics.fbLogEvent(eventName(this.analyticTitle, 'SM_Share'), shareParams(app, record, this.state));
    // Waiting for the overlay to appear keeps the later hide from overtaking it.
    await this.global.showLoading('Loading content...');
    try {
      await this.share.shareTo(targets[type], { message: String(record.heading ?? ''), image: '', url: String(record.link ?? '') });
      await this.global.hideLoading();
    } catch {
      // The overlay goes first, so that the alert does not appear together with it.
      await this.global.hideLoading();
      await this.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: '' });
    }
  }

  /** The share sheet for any app; leaving it without sharing is no failure. */
  opendAnyApp(): void {
    if (!this.property) return;
    this.share.shareSheet({ message: '', url: String(this.property.link ?? '') }).catch(() => undefined);
  }

  // ---------------------------------------------------------------- favourites

  /** Marks the star when the signed-in user has saved this listing already. */
  checkFavourite(): void {
    if (!this.user.isAuthenticated()) return;
    this.api.getFavouriteProperty().subscribe({
      next: (reply: ApiReply) => {
        // Only ever switches the star on: a late reply without this listing does not undo a star
        // set by a tap in the meantime.
        if (isFavourite(reply?.['favourite_property'], this.ad_id)) this.isFav = true;
      },
      error: (err: unknown) => this.api.handleError(err, false),
    });
  }

  addToFav(ad_id: string | number | undefined): void {
    // Checked before anything else, so a signed-out tap sends no request and logs no event.
    if (!this.user.isAuthenticated()) {
      void this.global.openPage('login');
      this.close();
      return;
    }
    if (ad_id === undefined || ad_id === null) return;
    // The star works as a toggle. It changes when the portal confirms, not at the tap, so a
    // refused or failed removal leaves it filled.
    if (this.isFav) {
      this.api.removeFavouriteProperty(ad_id).subscribe({
        next: (reply: ApiReply) => {
          if (reply?.status === 'success') this.isFav = false;
          void this.global.showAlert(String(reply?.title ?? ''), String(reply?.message ?? ''));
        },
        error: () => undefined,
      });
      return;
    }
    void this.global.showLoading('Loading..');
    this.api.addFavouriteProperty(ad_id).subscribe({
      next: (reply: ApiReply) => {
        // Hidden for any reply, before the status is looked at, so that a refusal does not leave
        // the overlay standing.
        void this.global.hideLoading();
        if (reply?.status === 'success') {
          // Only a saved favourite is reported as one.
          if (this.property) this.analytics.fbLogEvent('Save_ad_detail', saveParams(this.property, this.state));
          this.isFav = true;
        }
        void this.global.showAlert(String(reply?.title ?? ''), String(reply?.message ?? ''));
      },
      error: (err: unknown) => {
        void this.global.hideLoading();
        this.api.handleError(err, false);
      },
    });
  }

  // ---------------------------------------------------------------- other screens

  reportAd(): Promise<void> {
    const params: ReportAdParams = { property_type: this.kind, id: this.ad_id as string | number };
    return this.openModal(
      () => import('../report-ad/report-ad.module').then(() => import('../report-ad/report-ad.page').then((m) => m.ReportAdPage)),
      params as unknown as Record<string, unknown>,
    );
  }

  openLoanCal(data: ListingDetail | undefined): Promise<void> {
    // A tap before the record has arrived resolves at once, with no event and no modal.
    if (!data) return Promise.resolve();
    this.analytics.fbLogEvent('Home_loan_cal_clicks', loanParams(data, this.state));
    const params: MortgageCalculatorParams = { property_data: data as unknown as MortgageCalculatorParams['property_data'] };
    return this.openModal(
      () =>
        import('../../mortgage-calculator/mortgage-calculator.module').then(() =>
          import('../../mortgage-calculator/mortgage-calculator.page').then((m) => m.MortgageCalculatorPage),
        ),
      params as unknown as Record<string, unknown>,
    );
  }

  /** The agent's other listings replace this screen. */
  openAgent(): void {
    const id = this.property?.user_id;
    // Without an owner id there is no list to open, so the details stay as they are.
    if (id === undefined || id === null || id === '') return;
    const params: AgentsInnerParams = { id };
    void this.pushPage('agents-inner', params);
    this.close();
  }

  pushPage(page: string, params: AgentsInnerParams): Promise<void> {
    return this.global.pushPage(page, params as unknown as Parameters<GlobalService['pushPage']>[1]);
  }

  /** Closes this screen's own modal (nothing when it was opened by its route). */
  private close(): void {
    // Searching upwards from the page's own element finds the modal that holds it, not another one
    // that may lie on top. A rejected dismissal is ignored.
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    if (modal) void modal.dismiss().catch(() => undefined);
  }
}
