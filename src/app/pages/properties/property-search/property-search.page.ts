/*
 * Runs the property search form: inputs become form controls, price steps and tick lists, and
 * Search turns them back into one criteria object. State is spread over the reactive form, the
 * option lists in form_data and the type entries held by PostAdService, which ngOnInit has to line
 * up first. Typed location text reaches boxText at once and the form after a quiet time, or
 * immediately when a search starts. A search is reported, validated, copied, sent to the recent
 * list and then passed on by opening the property page once the modal is dismissed.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { forkJoin, take } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { LocationSuggestion } from '../../../models/location-suggestion';
import { RangeStep } from '../../../models/range-step';
import { KeyValueStore } from '../../../native/key-value-store';
import {
  PricingType,
  SEARCH_FORM_KEYS,
  SearchCriteria,
  SearchFilterLists,
  SearchFormValue,
  SearchOptionEntry,
  SearchTypeEntry,
} from '../../../models/search-criteria';
import { AnalyticsService } from '../../../services/analytics.service';
import { GlobalService } from '../../../services/global.service';
import { LocationSuggestionsService } from '../../../services/location-suggestions.service';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';

/** Store key of the recent searches, oldest first. */
export const RECENT_LIST_KEY = 'recent-list';
/** How many recent searches are kept. */
export const RECENT_LIST_MAX = 6;
/** Quiet time before typed text becomes the location box's form value. */
export const LOCATION_QUIET_MS = 400;

/** Land-area steps, in the unit chosen beside them. */
const LAND_AREA_STEPS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 90, 100, 150, 200, 250, 300, 350, 500, 1000];

/**
 * Zero and false do not count as empty, so a radius of 0 still passes through the range check and
 * is shown as '0'.
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** From 0 to 10 km; an empty radius is fine. */
const radiusValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (isEmpty(value)) return null;
  // Number takes numeric strings as well as numbers: '2.5' passes, while 'abc' becomes NaN and is
  // refused, as is 10.5.
  const km = Number(value);
  return Number.isFinite(km) && km >= 0 && km <= 10 ? null : { radius: true };
};

/** A price is the digits of a price step; an empty price is fine. */
const priceValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isEmpty(control.value) || /^\d+$/.test(String(control.value)) ? null : { price: true };

/** A minimum above the maximum can never match a listing. */
const priceRangeValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const min = group.get('minPrice')?.value;
  const max = group.get('maxPrice')?.value;
  // Malformed prices are left to priceValidator. The digit tests also protect the next line,
  // because BigInt throws on text such as '10k'.
  if (isEmpty(min) || isEmpty(max) || !/^\d+$/.test(String(min)) || !/^\d+$/.test(String(max))) return null;
  // Compared as integers, since as text '900' would rank above '1000'. BigInt keeps long runs of
  // digits exact, and equal prices are allowed.
  return BigInt(String(min)) > BigInt(String(max)) ? { priceRange: true } : null;
};

/**
 * The search form, shown as a modal over the results list. It works on copies of what the list
 * hands in; only Search hands the criteria back (as a navigation to `property`) and adds them to
 * the recent searches.
 */
@Component({
  selector: 'app-property-search',
  templateUrl: './property-search.page.html',
  styleUrls: ['./property-search.page.scss'],
  standalone: false,
})
export class PropertySearchPage implements OnInit, OnDestroy {
  /** The kind whose listings are searched. */
  @Input() property_type?: string;
  /** The criteria the results list holds now. */
  @Input() search_form?: Partial<SearchFormValue> | null;
  /** The results list's option lists with their ticks, a copy that this form owns. */
  @Input() form_data?: SearchFilterLists;

  /** False until the form has been built (and for good when opened without a kind). */
  ready = false;

  header_data: HeaderOptions = { title: '', isModal: true, isBack: false };
  /**
   * Created with the instance, so control() already works before ngOnInit and also when that
   * returns early.
   */
  searchForm: FormGroup = buildControls();
  searchPropertyTypes: SearchTypeEntry[] = [];
  subCategoryOpen = false;

  priceMin: RangeStep[] = [];
  priceMax: RangeStep[] = [];
  FloorMin: RangeStep[] = [];
  FloorMax: RangeStep[] = [];
  sqftSteps: RangeStep[] = [];
  readonly SizeOfarea: string[] = LAND_AREA_STEPS.map(String);

  suggestions: LocationSuggestion[] = [];
  /** What the location box shows right now (ahead of `searchbox` during the quiet time). */
  boxText = '';
  /** The text that belongs with the current `location`. */
  placeText = '';
  /** A search is on its way (between the tap and the opening of the list). */
  private searching = false;

  /**
   * The pending copy of typed text into the form, or null when no timer is running.
   */
  private quietTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly storage: KeyValueStore,
    private readonly globalService: GlobalService,
    private readonly propertyService: PropertyService,
    private readonly postAdService: PostAdService,
    private readonly locationService: LocationSuggestionsService,
    private readonly analytics: AnalyticsService,
  ) {}

  /**
   * The order matters here: the handed values go into the form before the basis and the box text
   * are read back from it, and ready turns true at the very end.
   */
  ngOnInit(): void {
    const kind = this.property_type;
    if (!kind) {
      // Reached by its route with nothing to search for.
      this.globalService.openPage('home');
      return;
    }
    // Loads the default lists for the kind. changePricelist further down replaces them when the
    // stored basis calls for other steps.
    this.setKindPriceLists();
    this.FloorMin = this.propertyService.getMaxFloor(kind);
    this.FloorMax = this.propertyService.getMaxFloor(kind);
    this.sqftSteps = this.propertyService.getMaxSqur(kind);
    this.setTitle(kind);

    if (this.search_form) {
      const given = this.search_form as Record<string, unknown>;
      const value: Record<string, unknown> = {};
      // setValue on a form group throws when a control gets no value, so missing keys are filled
      // with ''. Null, 0 and false are kept as given.
      for (const key of SEARCH_FORM_KEYS) value[key] = given[key] === undefined ? '' : given[key];
      this.searchForm.setValue(value);
    }
    this.form_data = this.form_data ?? emptyLists();

    // Names link the handed lists to the page's own type entries, so a ticked name that this kind
    // does not offer is dropped.
    const checkedNames = new Set(
      (this.form_data.propertyTypes ?? []).filter((entry) => entry?.checked).map((entry) => entry.name),
    );
    this.searchPropertyTypes = this.typeListFor(kind);
    // Writes false as well as true, because these entries can still carry ticks from an earlier
    // opening.
    for (const entry of this.searchPropertyTypes) entry.checked = checkedNames.has(entry.name);
    // Whether the sub-type block is open is not stored in the criteria; it is derived from the
    // Commercial tick.
    this.subCategoryOpen = this.searchPropertyTypes.some((entry) => entry.name === 'Commercial' && entry.checked);

    // A blank basis becomes 'perMonth' whatever the kind, and the price lists loaded above already
    // fit it. A given basis goes through changePricelist so that its steps are loaded too.
    const basis = this.control('pricingtype').value;
    if (isEmpty(basis)) this.control('pricingtype').setValue('perMonth');
    else this.changePricelist(basis);

    this.boxText = this.control('searchbox').value ?? '';
    // The handed text counts as belonging to the handed location, so an input event that repeats
    // it does not empty the location.
    this.placeText = this.boxText;
    this.ready = true;
  }

  /**
   * Without this, a pending timer could still write to the form after the page has gone.
   */
  ngOnDestroy(): void {
    this.stopQuietTimer();
  }

  // ---- which blocks show ----

  get kind(): string {
    return this.property_type ?? '';
  }

  get showTypes(): boolean {
    return (this.form_data?.propertyTypes?.length ?? 0) > 0;
  }

  get showSubTypes(): boolean {
    // An open block with an empty sub-type list stays hidden.
    return this.subCategoryOpen && (this.form_data?.subTypes?.length ?? 0) > 0;
  }

  get showBedrooms(): boolean {
    return (this.form_data?.bedrooms?.length ?? 0) > 0 && this.kind !== 'lands';
  }

  get showRentalBasis(): boolean {
    return this.kind === 'rentals';
  }

  get showPerSqft(): boolean {
    return this.kind === 'rentals' && this.subCategoryOpen;
  }

  get isLands(): boolean {
    return this.kind === 'lands';
  }

  get showBuildingAge(): boolean {
    return this.kind !== 'lands' && this.kind !== 'rentals';
  }

  get radiusText(): string {
    const radius = this.control('radius').value;
    return isEmpty(radius) ? '' : String(radius);
  }

  /**
   * With icon 'x', a ticked entry gives 'assets/images/sales/pt-x-o.png' and an unticked one
   * 'pt-x.png'. Sub-type icons mark the tick with '_white' instead.
   */
  typeIcon(entry: SearchTypeEntry): string {
    return `assets/images/sales/pt-${entry.icon}${entry.checked ? '-o' : ''}.png`;
  }

  subTypeIcon(entry: SearchOptionEntry): string {
    return `assets/images/subtype/pt-${entry.icon}${entry.checked ? '_white' : ''}.png`;
  }

  trackByName(_index: number, entry: { name?: string }): string | undefined {
    return entry?.name;
  }

  trackByStep(_index: number, step: RangeStep): string {
    return step.val;
  }

  // ---- location block ----

  /** A keystroke in the location box. */
  onLocationInput(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.boxText = text;
    // Once the text differs from the known place, the old location no longer describes the box.
    // After a pick of 'Colombo 7', typing 'Colombo 78' turns 'c7' into ''.
    if (text !== this.placeText) this.control('location').setValue('');
    this.getLocationArray();
    // Restarting the timer on each input means that a burst of typing writes to the form once,
    // with the last text.
    this.stopQuietTimer();
    this.quietTimer = setTimeout(() => {
      this.quietTimer = null;
      this.control('searchbox').setValue(text);
    }, LOCATION_QUIET_MS);
  }

  /** Looks places up for the box's current text (every keystroke, and when the box gains focus). */
  getLocationArray(): void {
    this.locationService.getLocationArray(this.boxText.toLowerCase(), false).subscribe({
      next: (rows) => {
        if (rows.length > 0) this.suggestions = rows;
      },
      // A failed lookup keeps the rows that are showing.
      error: () => undefined,
    });
  }

  onSelectSuggested(entry: LocationSuggestion): void {
    // A timer still pending would overwrite the picked name with the half-typed text.
    this.stopQuietTimer();
    const name = entry?.city_name;
    if (!name) {
      this.setBox('');
      this.placeText = '';
    } else if (name === 'Colombo All') {
      this.pick('Colombo', 'Colombo', 'Colombo');
    } else if (name === 'Colombo District') {
      this.pick('Colombo district', 'Colombo district', 'Colombo district');
    } else {
      // The whole entry is recorded, not just its name, because a province search later reads the
      // region from the stored picks.
      this.pick(name, entry.location ?? '', entry);
    }
    this.suggestions = [];
  }

  onClear(): void {
    this.stopQuietTimer();
    this.setBox('');
    this.control('location').setValue('');
  }

  clearSearchHistory(): void {
    void this.locationService.clearCache();
  }

  /**
   * The shared end of a successful pick. Box and form change together without the quiet time, and
   * placeText ties the text to the location, so an input event repeating the picked name does not
   * clear it.
   */
  private pick(text: string, location: string, record: LocationSuggestion | string): void {
    this.setBox(text);
    this.placeText = text;
    this.control('location').setValue(location);
    void this.locationService.cacheValue(record, false);
  }

  private setBox(text: string): void {
    this.boxText = text;
    this.control('searchbox').setValue(text);
  }

  private stopQuietTimer(): void {
    if (this.quietTimer !== null) {
      clearTimeout(this.quietTimer);
      this.quietTimer = null;
    }
  }

  // ---- price basis ----

  changePricelist(basis: PricingType | string): void {
    this.control('pricingtype').setValue(basis);
    // 'perch' uses the rentals steps whatever the kind. A basis without a case of its own, such as
    // 'perMonth', 'land-total' or 'acre', gets the lists of the current kind.
    switch (basis) {
      case 'perSquer':
        this.priceMin = this.propertyService.getMaxSqur(this.kind);
        this.priceMax = this.propertyService.getMaxSqur(this.kind);
        break;
      case 'perch':
        this.priceMin = this.propertyService.getMinPrice('rentals');
        this.priceMax = this.propertyService.getMaxPrice('rentals');
        break;
      default:
        this.setKindPriceLists();
    }
  }

  private setKindPriceLists(): void {
    this.priceMin = this.propertyService.getMinPrice(this.kind);
    this.priceMax = this.propertyService.getMaxPrice(this.kind);
  }

  // ---- option rows ----

  onPropertyTypesChange(_event: unknown, position: number): void {
    const entry = this.searchPropertyTypes[position];
    if (!entry) return;
    entry.checked = !entry.checked;
    if (entry.name === 'Commercial') {
      // The block follows the Commercial tick. Closing it also clears the sub-type ticks, so
      // choices that are out of sight do not travel with the search.
      this.subCategoryOpen = entry.checked;
      if (!entry.checked) this.uncheckAll(this.form_data?.subTypes);
    }
  }

  clearFilter(): void {
    for (const entry of this.searchPropertyTypes) entry.checked = false;
  }

  subPropertyTypesChange(_event: unknown, position: number): void {
    this.flip(this.form_data?.subTypes, position);
  }

  subTypeclearFilter(): void {
    this.uncheckAll(this.form_data?.subTypes);
    this.subCategoryOpen = false;
  }

  onBedroomsChange(_event: unknown, position: number): void {
    this.choose(this.form_data?.bedrooms, position);
  }

  onPostedDateChange(_event: unknown, position: number): void {
    this.choose(this.form_data?.postedDate, position);
  }

  onAgeOfbuildingDateChange(_event: unknown, position: number): void {
    this.choose(this.form_data?.AgeOfbulding, position);
  }

  onFeaturesChange(_event: unknown, position: number): void {
    this.flip(this.form_data?.features, position);
  }

  showOnlyChange(_event: unknown, position: number): void {
    this.flip(this.form_data?.showOnly, position);
  }

  private flip(list: SearchOptionEntry[] | undefined, position: number): void {
    // A missing list or a position outside it gives undefined and is ignored.
    const entry = list?.[position];
    if (entry) entry.checked = !entry.checked;
  }

  private choose(list: SearchOptionEntry[] | undefined, position: number): void {
    // Checked before the loop, because a position that matches no row would otherwise untick the
    // whole list.
    if (!list?.[position]) return;
    // Ticks the given row and unticks the others, so choosing the row that is already ticked
    // leaves it ticked.
    list.forEach((entry, i) => (entry.checked = i === position));
  }

  private uncheckAll(list: Array<{ checked: boolean }> | undefined): void {
    for (const entry of list ?? []) entry.checked = false;
  }

  // ---- reset and search ----

  resetForm(): void {
    // Otherwise text typed just before the reset would return to the form when its timer fires.
    this.stopQuietTimer();
    this.searchForm.setValue({
      searchbox: '',
      location: '',
      radius: 0,
      province: false,
      region: '',
      minPrice: null,
      maxPrice: null,
      maxfloorRange: '',
      minfloorRange: '',
      keywords: '',
      pricingtype: 'perMonth',
      landsizeType: '',
      minarea: null,
      maxarea: null,
    });
    this.boxText = '';
    this.placeText = '';
    // The basis was set on the form directly, which does not load steps, so lists left from
    // 'perSquer' or 'perch' have to be replaced here.
    this.setKindPriceLists();
    const lists = this.form_data;
    if (!lists) return;
    // Walks the lists by key instead of naming them. Type ticks are left out on purpose, so the
    // chosen types and the open sub-type block outlive a reset.
    for (const [name, list] of Object.entries(lists)) {
      if (name === 'propertyTypes' || !Array.isArray(list)) continue;
      for (const entry of list) if (entry && typeof entry === 'object' && 'checked' in entry) entry.checked = false;
    }
    // After the clearing loop, these single-choice lists get their first row back as the default
    // choice.
    for (const list of [lists.bedrooms, lists.postedDate, lists.AgeOfbulding]) {
      if (list?.[0]) list[0].checked = true;
    }
  }

  async searchQuery(): Promise<void> {
    // A second tap while the first search is on its way would store it twice and open the list twice.
    if (this.searching) return;
    // Set before the first await, so a second call in the same turn sees it. The finally block
    // clears it after a refusal or an error too, which lets the form search again.
    this.searching = true;
    try {
      await this.runSearch();
    } finally {
      this.searching = false;
    }
  }

  private async runSearch(): Promise<void> {
    // Search takes the box as it stands now, not as it stood before the quiet time.
    this.stopQuietTimer();
    this.control('searchbox').setValue(this.boxText);

    const lists = this.form_data ?? emptyLists();
    // The handlers tick the page's own type entries, not the handed ones, so these have to take
    // their place before the lists are reported and copied.
    lists.propertyTypes = this.searchPropertyTypes;
    this.reportSearch(lists);

    if (this.searchForm.invalid) {
      this.globalService.showTranslateAlert({ title: 'GLOBAL.SEARCH ERROR', desc: 'GLOBAL.INVALID SEARCH CRITERIA' });
      return;
    }

    let region = '';
    if (this.control('province').value === true) {
      const searchbox = this.control('searchbox').value;
      const picks = await this.locationService.getCache(false);
      // There is no early exit: a later match overwrites an earlier one, so the last stored pick
      // decides. Picks stored as plain strings have no region and are skipped.
      for (const pick of picks) {
        if (typeof pick !== 'string' && pick?.city_name === searchbox) region = String(pick.region ?? '');
      }
    }
    // Written even when empty, so a region from an earlier search does not go along.
    this.control('region').setValue(region);

    // A copy: the type entries belong to PostAdService and are ticked again at the next opening.
    const criteria: SearchCriteria = structuredClone({
      property_type: this.kind,
      search_form: this.searchForm.getRawValue() as SearchFormValue,
      form_data: lists,
    });
    // Not awaited, so a slow store does not delay the results. This can be left unobserved because
    // insertStorage catches its own failures.
    void this.insertStorage(criteria);

    try {
      // Awaited so that the modal has closed before the results list opens.
      await this.modalCtrl.dismiss();
    } catch {
      // Not shown as a modal: go on all the same.
    }
    await this.globalService.openPage('property', criteria);
  }

  /** Appends a search to the recent searches, dropping the oldest beyond six. */
  async insertStorage(entry: SearchCriteria): Promise<void> {
    try {
      const stored = await this.storage.get(RECENT_LIST_KEY);
      const list: SearchCriteria[] = Array.isArray(stored) ? stored : [];
      // A negative slice keeps the end of the list: six stored entries plus one make seven, and
      // the oldest falls off the front. Equal searches are not merged.
      await this.storage.set(RECENT_LIST_KEY, [...list, entry].slice(-RECENT_LIST_MAX));
    } catch {
      // A recent search that cannot be stored does not hold the search back.
    }
  }

  private reportSearch(lists: SearchFilterLists): void {
    const value = this.searchForm.getRawValue() as SearchFormValue;
    const names: string[] = [];
    // A name is added once even if the type list repeats it. House and Apartment ticked become
    // 'House,Apartment'.
    for (const entry of this.searchPropertyTypes) if (entry.checked && !names.includes(entry.name)) names.push(entry.name);
    const bedrooms = (lists.bedrooms ?? []).find((entry) => entry.checked);
    const params: Record<string, string | number | boolean | null | undefined> = {
      Offer_type: this.kind,
      Property_type: names.join(','),
      Location: value.searchbox,
      price: value.maxPrice,
      land_size: '',
      max_floor_area: value.maxfloorRange,
      min_price: value.minPrice,
      max_price: value.maxPrice,
      max_area: value.maxarea,
      min_area: value.minarea,
      min_floor_area: value.minfloorRange,
    };
    // This key is added when a row is ticked and left out otherwise, unlike the parameters above,
    // which are sent even when blank.
    if (bedrooms) params['bedrooms'] = bedrooms.value as string | number;
    this.analytics.fbLogEvent('Listing_search', params);
  }

  // ---- helpers ----

  control(name: keyof SearchFormValue): FormControl {
    // The cast relies on buildControls having a control for the name asked for; get returns null
    // for a name it does not know.
    return this.searchForm.get(name) as FormControl;
  }

  private typeListFor(kind: string): SearchTypeEntry[] {
    const lists = this.postAdService.searchTypes;
    if (kind === 'rentals') return lists.rentals;
    if (kind === 'sales') return lists.sales;
    return lists.lands;
  }

  private setTitle(kind: string): void {
    // Gives the header a readable title until the translations arrive, and keeps it there if they
    // fail.
    this.header_data.title = `Search - ${this.globalService.capitalizeFirst(kind)}`;
    // forkJoin emits when both sources have completed. take(1) ends each after its first value, so
    // a translation stream that stays open does not hold the title back.
    forkJoin([
      this.globalService.getTranslation('PROPERTY.SEARCH').pipe(take(1)),
      this.globalService.getTranslation(`MAIN.${kind.toUpperCase()}`).pipe(take(1)),
    ]).subscribe({
      next: ([search, kindText]) => (this.header_data.title = `${search} - ${kindText}`),
      error: () => undefined,
    });
  }
}

/**
 * Radius and prices carry their own checks, while the range check sits on the group because it
 * compares two controls. Null is part of the types because a reset writes it to the prices and
 * areas.
 */
function buildControls(): FormGroup {
  return new FormGroup(
    {
      searchbox: new FormControl<string | null>(''),
      location: new FormControl<string | null>(''),
      radius: new FormControl<number | string | null>('', radiusValidator),
      province: new FormControl<boolean | null>(false),
      region: new FormControl<string | null>(''),
      minPrice: new FormControl<string | null>('', priceValidator),
      maxPrice: new FormControl<string | null>('', priceValidator),
      maxfloorRange: new FormControl<string | null>(''),
      minfloorRange: new FormControl<string | null>(''),
      keywords: new FormControl<string | null>(''),
      pricingtype: new FormControl<string | null>(''),
      landsizeType: new FormControl<string | null>(''),
      minarea: new FormControl<string | null>(''),
      maxarea: new FormControl<string | null>(''),
    },
    { validators: priceRangeValidator },
  );
}

/**
 * Builds new arrays on each call, so two pages opened without handed lists do not share ticks.
 */
function emptyLists(): SearchFilterLists {
  return { bedrooms: [], postedDate: [], features: [], AgeOfbulding: [], subTypes: [], showOnly: [], propertyTypes: [], subPropertyType: [] };
}
