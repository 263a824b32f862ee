import { AfterViewInit, ChangeDetectorRef, Component, inject, OnDestroy, QueryList, ViewChild, ViewChildren, ViewRef } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, LoadingController, ModalController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline, closeCircleOutline, filterOutline, notificationsOutline, search } from 'ionicons/icons';
import { forkJoin, Subscription } from 'rxjs';

import { PropertyCardComponent } from '../../../components/property-card/property-card.component';
import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { emptyListingQuery, ListingQuery } from '../../../models/listing-query';
import { FavouriteAd, ListingSummary } from '../../../models/listing-summary';
import { FilterLists, LoadState, QueryDisplay, SavedSearchCriteria, SearchReply } from '../../../models/results-list';
import { SearchFormValue } from '../../../models/search-criteria';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { EventService } from '../../../services/event.service';
import { GlobalService } from '../../../services/global.service';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { carryTicks } from './carry-ticks';
import {
  applyShowOnly,
  applySimilarTypeCounts,
  applyTypeCounts,
  buildChips,
  buildQuery,
  Chip,
  clearChip,
  copySearchForm,
  emptySearchForm,
  freshLoad,
  isCommercialOnly,
  newListings,
  PAGE_SIZE,
  savedSearchQuery,
  SIMILAR_BELOW,
} from './results-query';

/** What reaches the list as navigation parameters (one of three shapes). */
interface IncomingParams {
  property_type?: string;
  search_form?: Partial<SearchFormValue>;
  form_data?: FilterLists;
  search_query?: SavedSearchCriteria;
}

/** The end-of-list loader's event. */
interface LoaderEvent {
  target?: { complete?: () => unknown } | null;
}

type ListLanguage = 'en' | 'si' | 'ta';

const SAVED_PREFIX = 'Saved search - ';

/**
 * The results list: one page instance serves every navigation to `property` and reloads on each
 * `property_type_change`. Main search 30 at a time, similar listings when fewer than 3 match,
 * type counts, chips, save search, e-mail alert, the search form and the details modal.
 */
@Component({
  selector: 'app-property',
  templateUrl: 'property.page.html',
  styleUrls: ['property.page.scss'],
  standalone: false,
})
export class PropertyPage implements AfterViewInit, OnDestroy {
  property_type = '';
  load: LoadState = freshLoad();
  similarLoad: LoadState = freshLoad();
  queryData: ListingQuery = emptyListingQuery();
  queryDisplay: QueryDisplay = { features: '', subtypes: '' };
  formData: FilterLists;
  searchForm: SearchFormValue = emptySearchForm();
  salesList: ListingSummary[] = [];
  similarList: ListingSummary[] = [];
  header_data: HeaderOptions = { isMenu: true };
  favouriteList: FavouriteAd[] = [];
  currentLanguage = 'en';
  onChnageLg = false;

  /** The end-of-list loader is switched on. */
  infiniteOn = true;
  /** The type popover and the tap it is anchored at. */
  popoverOpen = false;
  popoverEvent?: Event;
  /** The chips of the current form and query (drawn when the query is built). */
  chips: Chip[] = [];
  /** The type chosen in the wanted/agents row (its `text`, "" for all types). */
  selectedType = '';

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChildren(PropertyCardComponent) private cards?: QueryList<PropertyCardComponent>;
  /** Draws a page of cards in the task of its reply, not a frame later. */
  private readonly view = changeDetectorIfBuilt();

  /** The listing kind of a saved search's criteria, while one is shown. */
  private savedKind: string | null = null;
  /** Ids on the main list and on the similar list, compared as text. */
  private mainIds = new Set<string>();
  private similarIds = new Set<string>();
  /** Bumped by every new search: replies of an older search are dropped. */
  private searchSeq = 0;
  private reloaded = false;
  private favouritesKnown = false;
  private detailsOpen = false;
  /** Main-search requests still out (each showed the overlay). */
  private pendingPages = 0;
  private readonly subs: Subscription[] = [];

  constructor(
    private readonly router: Router,
    private readonly events: EventService,
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly analytics: AnalyticsService,
    private readonly propertyService: PropertyService,
    private readonly user: UserService,
    private readonly translate: TranslateService,
    private readonly modalCtrl: ModalController,
    private readonly popoverCtrl: PopoverController,
    private readonly loadingCtrl: LoadingController,
  ) {
    addIcons({ search, filterOutline, bookmarkOutline, notificationsOutline, closeCircleOutline });
    this.subs.push(this.events.subscribe('property_type_change', () => this.reload()));
    const params = this.readParams();
    if (params?.property_type) {
      this.property_type = params.property_type;
      this.setTitle(params);
    }
    this.currentLanguage = this.translate.getCurrentLang() || 'en';
    this.subs.push(
      this.events.currentLang.subscribe((code: string) => {
        this.currentLanguage = code;
        this.retitle();
      }),
    );
    // The lists carry their own texts: build them in the language in force, not always in English.
    this.formData = this.freshLists(this.languageInForce());
    this.subs.push(
      this.translate.onLangChange.subscribe(() => {
        this.onChnageLg = true;
        this.retitle();
      }),
    );
  }

  ngAfterViewInit(): void {
    // Cards that appear after the favourites arrived (further pages, similar listings) get their marks too.
    const changes = this.cards?.changes.subscribe(() => {
      if (!this.favouritesKnown || !this.user.isAuthenticated()) return;
      void Promise.resolve().then(() => this.markCards());
    });
    if (changes) this.subs.push(changes);
  }

  ionViewDidEnter(): void {
    // A page reached without the navigation service (an address typed in) gets no reload event:
    // load its parameters once the event had its chance.
    if (!this.reloaded) setTimeout(() => this.reloaded || this.reload(), 300);
    this.initFavourites();
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
    this.searchSeq++;
  }

  // ---------------------------------------------------------------- reload and reset

  /** Reloads from the parameters of the navigation that has just ended. */
  reload(): void {
    this.reloaded = true;
    const params = this.readParams() ?? {};
    this.salesList = [];
    this.similarList = [];
    if (params.property_type) {
      this.property_type = params.property_type;
      this.analytics.fbLogEvent('Manage_' + params.property_type + '_page_views', {});
      this.setTitle(params);
    }
    this.resetForms();
    this.onParamChangeInit(params);
  }

  resetForms(): void {
    this.searchSeq++;
    this.load = freshLoad();
    this.similarLoad = freshLoad();
    this.queryData = emptyListingQuery();
    this.queryDisplay = { features: '', subtypes: '' };
    this.searchForm = emptySearchForm();
    this.savedKind = null;
    this.selectedType = '';
    this.chips = [];
    this.formData = this.freshLists(this.languageInForce());
    this.mainIds.clear();
    this.similarIds.clear();
    this.infiniteOn = true;
  }

  onParamChangeInit(params: IncomingParams): void {
    // At once, not animated: an animation still running when the new first page arrives would
    // carry the list back down to its end and fetch the second page unasked.
    void this.content?.scrollToTop(0);
    if (params.search_form) this.searchForm = copySearchForm(params.search_form);
    if (params.form_data) this.formData = structuredClone(params.form_data);
    if (params.search_query) {
      this.savedKind = params.search_query.type ?? null;
      this.formData = this.freshLists(this.languageInForce());
      this.queryData = savedSearchQuery(params.search_query);
      this.loadData();
      return;
    }
    this.getFormData();
  }

  getFormData(): void {
    this.updateQuery();
  }

  updateQuery(): void {
    const { query, display } = buildQuery(this.property_type, this.searchForm, this.formData);
    this.queryDisplay = display;
    this.queryData = query;
    this.chips = buildChips(this.searchForm, this.queryData, this.queryDisplay, this.formData);
    this.loadData();
  }

  /** Empties both lists and their paging for a new search; the count line keeps the last count. */
  resetSearch(): void {
    this.searchSeq++;
    Object.assign(this.load, { start: 0, limit: PAGE_SIZE, complete: false });
    Object.assign(this.similarLoad, { start: 0, limit: PAGE_SIZE, complete: false });
    this.salesList = [];
    this.similarList = [];
    this.mainIds.clear();
    this.similarIds.clear();
    this.infiniteOn = true;
  }

  /** A new search with the query as it stands. */
  getFormData1(): void {
    this.resetSearch();
    this.loadData();
  }

  // ---------------------------------------------------------------- the searches

  /** One request of the main search: the next page, or the first of a new search. */
  loadData(event?: LoaderEvent): void {
    const seq = this.searchSeq;
    const start = this.load.start;
    this.load.status = 'loading';
    this.load.limit = PAGE_SIZE;
    applyShowOnly(this.queryData);
    this.queryData.is_similar = 'N';
    this.pendingPages++;
    void this.global.showLoadingWithNoDuration('Loading content...');
    this.api.getProperties(this.queryData, PAGE_SIZE, start).subscribe({
      next: (reply: ApiReply) => {
        this.pendingPages--;
        complete(event);
        // Every overlay shown gets its hide, also for a reply that is dropped.
        if (seq !== this.searchSeq) return this.hideLoadingSoon();
        this.onMainReply(reply as SearchReply, seq);
        drawNow(this.view);
      },
      error: (err: unknown) => {
        this.pendingPages--;
        complete(event);
        void this.hideLoadingNow();
        if (seq !== this.searchSeq) return;
        // Scrolling again asks for the same page; a first page is retried by a new search.
        this.load.status = start > 0 ? 'loaded' : 'init';
        this.api.handleError(err, false);
      },
    });
  }

  private onMainReply(reply: SearchReply, seq: number): void {
    const total = Number(reply?.result_count) || 0;
    if (total !== 0) {
      const commercialOnly = isCommercialOnly(this.formData);
      this.load.count = total;
      this.load.start += PAGE_SIZE;
      if (!Array.isArray(reply.ads) || reply.ads.length !== PAGE_SIZE) this.load.complete = true;
      // A listing that an overlapping page repeats (one posted between two pages) shows once.
      const fresh = newListings(reply.ads, this.mainIds);
      if (fresh.length) this.salesList = this.salesList.concat(fresh);
      applyTypeCounts(this.formData, reply.count_per_property_type, commercialOnly);
      this.load.status = 'loaded';
    }
    if (total < SIMILAR_BELOW) {
      this.infiniteOn = false;
      this.load.count = total;
      this.queryData.is_similar = 'Y';
      this.similarData(seq);
    }
    this.hideLoadingSoon();
    this.initFavourites();
  }

  /** The overlay goes 500 ms after a reply has been handled. */
  private hideLoadingSoon(): void {
    setTimeout(() => void this.hideLoadingNow(), 500);
  }

  /**
   * Hides the overlay. The overlay is one flag for the whole app, so quick shows and hides can
   * leave an overlay of ours on screen; once none of our pages is awaited, none may stay.
   */
  private async hideLoadingNow(): Promise<void> {
    await this.global.hideLoading();
    for (let i = 0; i < 3 && this.pendingPages === 0; i++) {
      const top = await this.loadingCtrl.getTop().catch(() => undefined);
      if (!top) return;
      await this.global.hideLoading();
    }
  }

  /** The similar-listings search, once per main search; leaves out what the main list shows. */
  similarData(seq = this.searchSeq): void {
    this.similarLoad.status = 'loading';
    applyShowOnly(this.queryData);
    this.api.getProperties(this.queryData, PAGE_SIZE, 0).subscribe({
      next: (reply: ApiReply) => {
        if (seq !== this.searchSeq) return;
        const r = reply as SearchReply;
        const total = Number(r?.result_count) || 0;
        if (total === 0) {
          this.similarList = [];
          this.similarLoad.count = 0;
          return;
        }
        this.similarLoad.count = total;
        const seen = new Set([...this.mainIds, ...this.similarIds]);
        const fresh = newListings(r.ads, seen);
        fresh.forEach((ad) => this.similarIds.add(String(ad.ad_id)));
        if (fresh.length) this.similarList = this.similarList.concat(fresh);
        applySimilarTypeCounts(this.formData, r.count_per_property_type);
        this.similarLoad.status = 'loaded';
      },
      error: (err: unknown) => {
        if (seq !== this.searchSeq) return;
        this.similarLoad.status = 'init';
        this.api.handleError(err, false);
      },
    });
  }

  /** The end-of-list loader. */
  loadProperties(event: LoaderEvent): void {
    if (this.load.complete || this.load.status !== 'loaded') {
      complete(event);
      return;
    }
    this.loadData(event);
  }

  isCommercialOnly(): boolean {
    return isCommercialOnly(this.formData);
  }

  shown(...kinds: string[]): boolean {
    return kinds.includes(this.property_type);
  }

  get isSavedSearch(): boolean {
    return this.savedKind !== null;
  }


  get showSimilarBlock(): boolean {
    return this.load.count !== null && this.load.count < SIMILAR_BELOW;
  }

  get similarHeading(): string {
    const place = this.searchForm.searchbox ? String(this.searchForm.searchbox) : '';
    return `See similar listings nearby ${place} (${this.similarLoad.count})`;
  }

  identify(_index: number, listing: ListingSummary): string | number {
    return listing.ad_id;
  }

  // ---------------------------------------------------------------- filters and chips

  openFilter(event: Event): void {
    this.popoverEvent = event;
    this.popoverOpen = true;
  }

  DismissClick(): void {
    this.popoverOpen = false;
    void this.popoverCtrl.dismiss().catch(() => undefined);
  }

  onFilterChange(checked: boolean, position: number): void {
    this.resetSearch();
    const entry = this.formData.propertyTypes[position];
    if (entry) entry.checked = checked;
    if (isCommercialOnly(this.formData)) this.formData.subTypes.forEach((s) => (s.checked = true));
    this.analytics.fbLogEvent('Filter_search', {
      Property_type: this.formData.propertyTypes
        .filter((t) => t.checked)
        .map((t) => t.name)
        .join(','),
      Offer_type: this.property_type,
    });
    this.getFormData();
  }

  onSubTypeChange(checked: boolean, position: number): void {
    this.resetSearch();
    const entry = this.formData.subTypes[position];
    if (entry) entry.checked = checked;
    this.getFormData();
  }

  clearFilter(): void {
    this.resetSearch();
    this.formData.propertyTypes.forEach((t) => (t.checked = false));
    this.formData.subTypes.forEach((s) => (s.checked = false));
    this.getFormData();
  }

  clearFilterProp(name: string, send = true): void {
    clearChip(name, this.searchForm, this.formData);
    this.resetSearch();
    if (send) this.getFormData();
  }

  /** The type select of the wanted and agents row. */
  filterProp(value: string): void {
    this.selectedType = value;
    if (this.property_type === 'agents') {
      this.queryData.service_type = value;
      this.queryData.property_type = value;
      return;
    }
    if (this.property_type === 'wanted') {
      let name = '';
      for (const t of this.formData.propertyTypes) {
        t.checked = value !== '' && t.text === value;
        if (t.checked) name = t.name;
      }
      // The chosen type narrows the next wanted search.
      this.queryData.propertyTypes = name;
      this.queryData.property_type = name;
    }
  }

  searchProperties(): void {
    this.getFormData1();
  }

  onKeywords(value: string): void {
    this.queryData.keywords = value;
  }

  // ---------------------------------------------------------------- actions

  async saveSearch(): Promise<void> {
    if (!this.user.isAuthenticated()) {
      this.global.cantEnter();
      return;
    }
    const keys = ['GLOBAL.SAVE SEARCH QUERY', 'GLOBAL.SAVE YOUR CUSTOM SEARCH QUERY', 'GLOBAL.CANCEL', 'GLOBAL.CONTINUE'];
    forkJoin(keys.map((k) => this.global.getTranslation(k))).subscribe(([title, message, cancel, cont]) => {
      void this.global.getPropt({
        title: String(title),
        message: String(message),
        inputs: [{ name: 'search_title', type: 'text', value: this.queryData.searchbox ?? '' }],
        buttons: [
          { text: String(cancel), role: 'cancel' },
          { text: String(cont), handler: (data: Record<string, string> | undefined) => this.sendSaveSearch(data?.['search_title']) },
        ],
      });
    });
  }

  private sendSaveSearch(title: string | undefined): void {
    if (!title || !String(title).trim()) {
      void this.global.showAlert('Please enter save search key value', '');
      return;
    }
    const q = this.queryData;
    this.api.saveSearch(q, title).subscribe({
      next: (reply: ApiReply) => {
        void this.global.showAlert(reply?.title ?? '', reply?.message ?? '');
        const text = (v: unknown) => (v === null || v === undefined ? '' : (v as string | number));
        this.analytics.fbLogEvent('Save_search', {
          Offer_type: text(q.type),
          Property_type: text(q.propertyTypes),
          Location: text(q.location),
          price: text(q.maxPrice),
          bedrooms: text(q.bedrooms),
          max_land_size: text(q.maxarea),
          min_land_size: text(q.minarea),
          min_floor_area: text(this.searchForm.minfloorRange),
          max_floor_area: text(this.searchForm.maxfloorRange),
        });
      },
      error: (err: unknown) => this.api.handleError(err, false),
    });
  }

  async createEmailAlertModal(): Promise<void> {
    if (!this.user.isAuthenticated()) {
      void this.global.openPage('login');
      return;
    }
    const { CreateEmailAlertPage } = await import('../../account/create-email-alert/create-email-alert.page');
    const modal = await this.modalCtrl.create({
      component: CreateEmailAlertPage,
      componentProps: { search_query: this.queryData },
    });
    await modal.present();
  }

  openSearch(): void {
    if (this.onChnageLg) {
      if (this.currentLanguage === 'si') return this.getSIData();
      if (this.currentLanguage === 'ta') return this.getTAData();
      return this.getEnData();
    }
    void this.openSearchModal(this.searchKind(), this.searchForm, this.formData);
  }

  getEnData(): void {
    this.openWithFreshLists('en');
  }
  getSIData(): void {
    this.openWithFreshLists('si');
  }
  getTAData(): void {
    this.openWithFreshLists('ta');
  }

  private openWithFreshLists(lang: ListLanguage): void {
    // The lists come back in the new language with every tick carried over by value (the type
    // entries, from the replies, stay as they are), so the form shows what the list is filtered by.
    this.formData = carryTicks(this.formData, this.freshLists(lang));
    void this.openSearchModal(this.searchKind(), this.searchForm, this.formData);
  }

  async openSearchModal(property_type: string, search_form: SearchFormValue, form_data: FilterLists): Promise<void> {
    const { PropertySearchPage } = await import('../property-search/property-search.page');
    const modal = await this.modalCtrl.create({
      component: PropertySearchPage,
      componentProps: { property_type, search_form: { ...search_form }, form_data: structuredClone(form_data) },
    });
    await modal.present();
  }

  /** Opens a listing's details, once per tap, unless the tap was on the card's own controls. */
  async openModal(event: Event | null, kind: string, adId: string | number): Promise<void> {
    if (event && !this.propertyService.openFeaturedProperty(event)) return;
    if (this.detailsOpen) return;
    this.detailsOpen = true;
    try {
      const { PropertyDetailsPage } = await import('../property-details/property-details.page');
      // A saved search's title is no kind: its listings open with the criteria's own kind.
      const property_type = kind.startsWith(SAVED_PREFIX) ? (this.savedKind ?? '') : kind;
      const modal = await this.modalCtrl.create({
        component: PropertyDetailsPage,
        componentProps: { property_type, ad_id: adId },
      });
      void modal.onDidDismiss().then(() => (this.detailsOpen = false));
      await modal.present();
    } catch {
      this.detailsOpen = false;
      console.error('Opening the listing details failed');
    }
  }

  openSimilar(event: Event, adId: string | number): void {
    event.preventDefault();
    void this.openModal(event, this.property_type, adId);
  }

  initFavourites(): void {
    if (!this.user.isAuthenticated()) return;
    this.favouriteList = [];
    this.api.getFavouriteProperty().subscribe({
      next: (reply: ApiReply) => {
        const list = reply?.['favourite_property'];
        if (!Array.isArray(list)) return;
        this.favouriteList.push(...(list as FavouriteAd[]));
        this.favouritesKnown = true;
        this.markCards();
      },
      error: (err: unknown) => this.api.handleError(err, false),
    });
  }

  private markCards(): void {
    this.cards?.forEach((card) => card.checkFavourite(this.favouriteList));
  }

  // ---------------------------------------------------------------- helpers

  private readParams(): IncomingParams | null {
    // While the page is being built its own navigation is still running; once it has ended, that
    // navigation is the last successful one.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const fromRouter = navigation?.extras?.state?.['params'];
    const fromHistory = typeof history !== 'undefined' ? (history.state as { params?: unknown } | null)?.params : undefined;
    const params = fromRouter ?? fromHistory;
    return params && typeof params === 'object' ? (params as IncomingParams) : null;
  }

  /** The kind the search form is opened for: a saved search's own kind, not its title text. */
  private searchKind(): string {
    return this.savedKind ?? this.property_type;
  }

  private setTitle(params: IncomingParams): void {
    if (params.search_query) {
      this.header_data = { isBack: true, title: this.global.capitalizeFirst(params.property_type ?? '') };
      return;
    }
    this.header_data = { isMenu: true, title: this.header_data.title };
    this.retitle();
  }

  private retitle(): void {
    if (this.header_data.isBack || !this.property_type || this.property_type.startsWith(SAVED_PREFIX)) return;
    const header = this.header_data;
    this.global.getTranslation('MAIN.' + this.property_type.toUpperCase()).subscribe((text: unknown) => {
      if (this.header_data === header) header.title = String(text ?? '');
    });
  }

  private languageInForce(): ListLanguage {
    const lang = this.translate.getCurrentLang();
    return lang === 'si' || lang === 'ta' ? lang : 'en';
  }

  /** The six option lists in one language, with their first ticks; no type list yet. */
  private freshLists(lang: ListLanguage): FilterLists {
    const p = this.propertyService;
    const kind = this.searchKind();
    const [bedrooms, postedDate, features, AgeOfbulding, showOnly] =
      lang === 'si'
        ? [p.getBedrooms_si(), p.getPostedDates_si(), p.getFeatures_si(), p.getAdJObsDates_si(), p.getShowOnly_si(kind)]
        : lang === 'ta'
          ? [p.getBedrooms_ta(), p.getPostedDates_ta(), p.getFeatures_ta(), p.getAdJObsDates_ta(), p.getShowOnly_ta(kind)]
          : [p.getBedrooms(), p.getPostedDates(), p.getFeatures(), p.getAdJObsDates(), p.getShowOnly(kind)];
    return {
      bedrooms,
      postedDate,
      features,
      AgeOfbulding,
      subTypes: p.getSubType(),
      showOnly,
      propertyTypes: [],
      subPropertyType: [],
    };
  }
}

/** The page's change detector; none when the page is made outside a view (unit tests). */
function changeDetectorIfBuilt(): ChangeDetectorRef | null {
  try {
    return inject(ChangeDetectorRef);
  } catch {
    return null;
  }
}

/** Draws the page at once, unless it has been taken down meanwhile. */
function drawNow(view: ChangeDetectorRef | null): void {
  if (view && !(view as ViewRef).destroyed) view.detectChanges();
}

function complete(event?: LoaderEvent): void {
  void event?.target?.complete?.();
}
