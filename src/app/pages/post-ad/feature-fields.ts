import { ChangeDetectorRef, Directive } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton, IonInput, IonRadio, IonRadioGroup, IonSelect, IonSelectOption } from '@ionic/angular';

import { GlobalService, noEmojiValidator, positiveNumberValidator } from '../../services/global.service';
import { PostAdCategory } from '../../services/post-ad.interface';
import { PostAdService } from '../../services/post-ad.service';
import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { UserService } from '../../services/user.service';
import { applyFloorCheck, applyLandCheck, safeLinkValidator } from './area-rules';
import { StepAlert, WizardStepPage } from './wizard-step';

/**
 * The features steps' sections as data: per ad kind, the fields of each `post_ad_price` key and of
 * `post_ad_info`, with start values and rules, the fixed option lists, and which parts of the
 * screen a kind and sub type show. The new-ad step and its edit twin build their forms from here,
 * and are both a `FeaturesStep` over `features-step.html`.
 */

// ---------------------------------------------------------------- fixed lists

export const minTerm: ReadonlyArray<string> = ['1 Day', '1 Week', '2 Weeks', '1 Month', '2 Months', '3 Months', '4 Months', '6 Months', '1 Year', '2 Years', '3 Years', '4 Years', '5 Years'];
export const timePeriod: ReadonlyArray<string> = ['None', '1 Month', '2 Months', '3 Months', '4 Months', '6 Months', '1 Year', '2 Years', '3 Years'];
export const LandSize: ReadonlyArray<string> = ['perches', 'acres'];
export const shapeOfLand: ReadonlyArray<string> = ['Square', 'Triangle', 'Rectangle', 'Pie Shaped', 'Reverse Pie', 'Irregular', 'Other'];

export interface FeatureEntry {
  /** The label as the portal knows it. */
  readonly text: string;
  /** The code stored in `features`. */
  readonly name: string;
}

/** The 26 features, in the order their codes are stored. */
export const features: ReadonlyArray<FeatureEntry> = [
  ['luxury', 'Luxury Specifications'],
  ['FF', 'Fully Furnished'],
  ['beachfront', 'Beachfront / Sea view'],
  ['SP', 'Swimming Pool'],
  ['waterfront', 'Waterfront / Riverside'],
  ['EN', 'En suite Rooms'],
  ['colonial', 'Colonial Architecture'],
  ['AC', 'AC rooms'],
  ['garage', 'Garage'],
  ['NET', 'Internet'],
  ['water', 'Main line water'],
  ['TV', 'Cable/Sat TV'],
  ['theatre', 'theatre'],
  ['3_elec', '3 Phase electricity'],
  ['HOT', 'Hot Water'],
  ['home_sec', 'Home security system'],
  ['garden', 'Private Garden'],
  ['oh_water', 'Overhead water tank'],
  ['landtel', 'Landline Telephone'],
  ['rt_garden', 'Roof top garden'],
  ['NEW', 'Brand new'],
  ['servant_room', "Servant's room"],
  ['servant_toilet', "Servant's toilet"],
  ['sec', '24 hour security'],
  ['id_garden', 'Indoor garden'],
  ['Gym', 'Gym'],
].map(([name, text]) => ({ name, text }));

/** Every blank-separated word with its first letter upper case and the rest lower case. */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** A feature as a screen holds it: the table entry, its label in title case (worked out once) and its tick. */
export interface FeatureChoice extends FeatureEntry {
  readonly label: string;
  value: boolean;
}

const FEATURE_LABELS = features.map((entry) => titleCase(entry.text));

/** A fresh, all unticked copy of the features table for one screen. */
export function featureChoices(): FeatureChoice[] {
  return features.map((entry, i) => ({ ...entry, label: FEATURE_LABELS[i], value: false }));
}

/** The codes of the ticked entries, in table order (never in the order of ticking). */
export function tickedCodes(choices: ReadonlyArray<{ name: string; value: boolean }>): string[] {
  return choices.filter((choice) => choice.value).map((choice) => choice.name);
}

/** Ticks exactly the entries whose code stands in a stored list (anything else there is ignored). */
export function tickStored(choices: FeatureChoice[], stored: unknown): void {
  const codes = new Set(Array.isArray(stored) ? stored.filter((code): code is string => typeof code === 'string') : []);
  for (const choice of choices) choice.value = codes.has(choice.name);
}

// ---------------------------------------------------------------- field tables

/** One control: its start value and rules. */
export class Field {
  constructor(
    readonly start: unknown,
    readonly rules: ReadonlyArray<ValidatorFn> = [],
  ) {}
}

/** A key's entry: one control, or a record of entries in the order they are stored. */
export type FieldNode = Field | { readonly [key: string]: FieldNode };
export type FieldTable = Readonly<Record<string, FieldNode>>;

const field = (start: unknown, ...rules: ValidatorFn[]) => new Field(start, rules);
const NUMBER_PATTERN = Validators.pattern('^\\d+(?:\\.\\d+)?$');
const required = Validators.required;

const nearest = () => ({
  train: field('', positiveNumberValidator),
  bus: field('', positiveNumberValidator),
  train_type: field('km'),
  bus_type: field('km'),
});
const links = () => ({
  features: field([]),
  youtube_link: field('', safeLinkValidator),
  pics_link: field(null, safeLinkValidator),
});
const perches = () => ({ value: field('', positiveNumberValidator), unit: field('perches', required) });

/** `post_ad_price` of a sales ad. */
export const SALES_PRICE_FIELDS: FieldTable = {
  auto_location: field(null),
  area: { floor: { value: field('', required, NUMBER_PATTERN, positiveNumberValidator, noEmojiValidator), unit: field('Square feet', required) } },
  land: { area: { value: field('', positiveNumberValidator, noEmojiValidator), unit: field('perches') }, sale_type: field('') },
  nearest: nearest(),
  ...links(),
};

/** `post_ad_price` of a rental ad; the floor area is required only for some sub types (`featureLayout`). */
export const RENTALS_PRICE_FIELDS: FieldTable = {
  auto_location: field(null),
  area: { floor: { value: field('', NUMBER_PATTERN, positiveNumberValidator, noEmojiValidator), unit: field('Square feet', required) } },
  rental_detail: { min_term: field(''), bills_inc: field(''), deposite: field(''), advance_payment: field(''), short_term: field('') },
  nearest: nearest(),
  ...links(),
  land: {
    minarea: perches(),
    maxarea: perches(),
    area: { value: field('', positiveNumberValidator, noEmojiValidator), unit: field('perches') },
    sale_type: field(''),
  },
};

/** `post_ad_price` of a land ad. */
export const LANDS_PRICE_FIELDS: FieldTable = {
  auto_location: field(null),
  nearest: nearest(),
  land: {
    area: { value: field('', NUMBER_PATTERN, positiveNumberValidator, noEmojiValidator, required), unit: field('perches') },
    land_s_l: field('', required),
  },
  youtube_link: field('', safeLinkValidator),
  pics_link: field(null, safeLinkValidator),
};

const INFO_HEAD = { heading: field('', required), description: field('', required), agent_ref: field(''), apartment_name: field(''), service_type: field(''), available_from: field('') };

/** `post_ad_info` as the features steps write it, per ad kind. */
export const SALES_INFO_FIELDS: FieldTable = { ...INFO_HEAD, primary_usp: field(''), wd_approach_road: field(''), road_frontage: field(''), seating_capacity: field('', Validators.min(1)) };
export const RENTALS_INFO_FIELDS: FieldTable = { ...INFO_HEAD, wd_approach_road: field(''), road_frontage: field(''), seating_capacity: field('', Validators.min(1)) };
export const LANDS_INFO_FIELDS: FieldTable = { ...INFO_HEAD, primary_usp: field(''), road_frontage: field(''), wd_approach_road: field(''), land_shape: field('') };

const PRICE_TABLES: Readonly<Record<string, FieldTable>> = { sales: SALES_PRICE_FIELDS, rentals: RENTALS_PRICE_FIELDS, lands: LANDS_PRICE_FIELDS };
const INFO_TABLES: Readonly<Record<string, FieldTable>> = { sales: SALES_INFO_FIELDS, rentals: RENTALS_INFO_FIELDS, lands: LANDS_INFO_FIELDS };

/** A new control (or group of controls) for one entry. */
export function buildControl(node: FieldNode): AbstractControl {
  if (node instanceof Field) {
    const start = Array.isArray(node.start) ? [...node.start] : node.start;
    return new FormControl(start, [...node.rules]);
  }
  return new FormGroup(Object.fromEntries(Object.entries(node).map(([key, child]) => [key, buildControl(child)])));
}

function entryOf(table: FieldTable, key: string): AbstractControl {
  // A key without an entry holds a bare value that starts as null.
  return Object.prototype.hasOwnProperty.call(table, key) ? buildControl(table[key]) : new FormControl(null);
}

/** The control of one `post_ad_price` key of a sales ad. */
export const getPostAdPriceFieldGroup1 = (key: string) => entryOf(SALES_PRICE_FIELDS, key);
/** The control of one `post_ad_price` key of a rental ad. */
export const getPostAdPriceFieldGroup2 = (key: string) => entryOf(RENTALS_PRICE_FIELDS, key);
/** The control of one `post_ad_price` key of a land ad. */
export const getPostAdPriceFieldGroup3 = (key: string) => entryOf(LANDS_PRICE_FIELDS, key);

const PRICE_GROUPS: Readonly<Record<string, (key: string) => AbstractControl>> = {
  sales: getPostAdPriceFieldGroup1,
  rentals: getPostAdPriceFieldGroup2,
  lands: getPostAdPriceFieldGroup3,
};

/** The `post_ad_price` group of a kind: one entry per section key, in the keys' order. */
export function getPostAdPriceFields(kind: string, keys: ReadonlyArray<string>): FormGroup {
  const build = Object.prototype.hasOwnProperty.call(PRICE_GROUPS, kind) ? PRICE_GROUPS[kind] : () => new FormControl(null);
  return new FormGroup(Object.fromEntries(keys.map((key) => [key, build(key)])));
}

export const getPostAdInfoFieldGroup1 = () => buildControl(SALES_INFO_FIELDS) as FormGroup;
export const getPostAdInfoFieldGroup2 = () => buildControl(RENTALS_INFO_FIELDS) as FormGroup;
export const getPostAdInfoFieldGroup3 = () => buildControl(LANDS_INFO_FIELDS) as FormGroup;

/** The `post_ad_info` group of a kind (an empty group for a kind the wizard does not offer). */
export function getPostAdInfoFields(kind: string): FormGroup {
  return Object.prototype.hasOwnProperty.call(INFO_TABLES, kind) ? (buildControl(INFO_TABLES[kind]) as FormGroup) : new FormGroup({});
}

/** The price table of a kind, for a step that needs the shape without building controls. */
export function priceTable(kind: string): FieldTable | undefined {
  return Object.prototype.hasOwnProperty.call(PRICE_TABLES, kind) ? PRICE_TABLES[kind] : undefined;
}

// ---------------------------------------------------------------- restoring a section
/** The value as a plain record, or undefined for anything else. */
export function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * Puts a stored section into a group member by member: nested records into their groups, keys
 * without a control ignored, controls whose key is missing keep their start values.
 */
export function fillGroup(control: AbstractControl, from: unknown): void {
  const section = record(from);
  if (!section) return;
  const group = control as FormGroup;
  for (const [key, value] of Object.entries(section)) {
    const child = group.controls?.[key];
    if (!child) continue;
    if (child instanceof FormGroup) fillGroup(child, value);
    else if (child instanceof FormControl) child.setValue(Array.isArray(value) ? [...value] : value);
  }
}

// ---------------------------------------------------------------- what a kind and sub type show

/** The boxes of `post_ad_info` that the features steps show, in screen order. */
export type ExtraDetail = 'primary_usp' | 'wd_approach_road' | 'road_frontage' | 'seating_capacity' | 'land_shape';
export const EXTRA_DETAILS: ReadonlyArray<ExtraDetail> = ['primary_usp', 'wd_approach_road', 'road_frontage', 'seating_capacity', 'land_shape'];

export interface FeatureLayout {
  floorArea: boolean;
  /** The floor area carries the red star and the required rule. */
  floorRequired: boolean;
  /** The optional land-area box of sales and rentals. */
  landArea: boolean;
  rentalTerms: boolean;
  shortTerm: boolean;
  /** The label of "Y" in the short-term select. */
  shortTermYes: string;
  /** The land block of a land ad: required area and the sale-or-lease choice. */
  landBlock: boolean;
  extraDetails: ExtraDetail[];
  features: boolean;
}

const WITH_LAND_AREA = ['Villa', 'Bungalow', 'House'];
const COMMERCIAL_SHORT_TERM = ['Shop', 'Office', 'Hotel', 'Factory', 'Warehouse', 'Shopping Mall', 'Hospital', 'Multipurpose'];
const SALES_COMMERCIAL_USP = ['Shop', 'Office', 'Co-Working', 'Guest House', 'Factory', 'Warehouse', 'Shopping Mall', 'Hospital', 'Multipurpose', 'Hotel'];

function extraDetails(kind: string, type: string, name: string): ExtraDetail[] {
  if (kind === 'lands') return ['primary_usp', 'road_frontage', 'wd_approach_road', 'land_shape'];
  if (kind === 'sales' && type === 'residential') {
    if (name === 'House') return ['primary_usp', 'wd_approach_road'];
    if (name === 'Apartment') return ['primary_usp'];
    if (name === 'Bungalow' || name === 'Villa') return ['primary_usp', 'road_frontage'];
  }
  if (kind === 'sales' && type === 'commercial' && SALES_COMMERCIAL_USP.includes(name)) {
    return name === 'Office' ? ['primary_usp', 'seating_capacity'] : ['primary_usp'];
  }
  // A rental guest house's building age was stored nowhere: no box for it.
  if (kind === 'rentals' && type === 'commercial' && name === 'Office') return ['seating_capacity'];
  return [];
}

/** Which parts of the features step an ad of this kind and category shows. */
export function featureLayout(kind: string | undefined, category: Partial<PostAdCategory> | null | undefined): FeatureLayout {
  const type = String(category?.type ?? '').toLowerCase();
  const name = String(category?.name ?? '');
  const building = kind === 'sales' || kind === 'rentals';
  const rentals = kind === 'rentals';
  return {
    floorArea: building,
    floorRequired: kind === 'sales' || (rentals && (name === 'Apartment' || type === 'commercial')),
    landArea: building && WITH_LAND_AREA.includes(name),
    rentalTerms: rentals,
    shortTerm: rentals && (type === 'residential' || (type === 'commercial' && COMMERCIAL_SHORT_TERM.includes(name))),
    shortTermYes: name === 'House' || name === 'Apartment' ? 'YES' : 'Yes',
    landBlock: kind === 'lands',
    extraDetails: kind ? extraDetails(kind, type, name) : [],
    features: building,
  };
}

// ---------------------------------------------------------------- the step both features pages are

const PRICE = 'post_ad_price';
const INFO = 'post_ad_info';
const FLOOR = [PRICE, 'area', 'floor', 'value'];
const LAND_VALUE = [PRICE, 'land', 'area', 'value'];
const LAND_UNIT = [PRICE, 'land', 'area', 'unit'];

/** What the module of a page over `features-step.html` imports. */
export const FEATURES_STEP_IMPORTS = [...BASIC_PAGE_IMPORTS, ReactiveFormsModule, IonButton, IonInput, IonRadio, IonRadioGroup, IonSelect, IonSelectOption];

const FEATURES_INVALID_ALERT: StepAlert = {
  title: 'Post Ad Feature Form Invalid',
  text: 'There are some mandatory fields above that you have missed or entered invalid values. Kindly complete them to proceed',
};

/**
 * What the new-ad features step and its edit twin share: the screen (`features-step.html`), the
 * area checks, the features grid and Continue. A page builds its `post_ad_price` group, hands it
 * to `buildForm`, fills the form its own way and ends with `show`.
 */
@Directive()
export abstract class FeaturesStep extends WizardStepPage {
  readonly minTerm = minTerm;
  readonly timePeriod = timePeriod;
  readonly LandSize = LandSize;
  readonly shapeOfLand = shapeOfLand;
  layout: FeatureLayout = featureLayout(undefined, undefined);
  abstract features: FeatureChoice[];
  isFloorAreaRequired = false;
  floorAreaFieldError = '';
  landAreaFieldError = '';
  /** The stored sale-or-lease choice is shown and cannot be changed. */
  readOnlyLandType = false;

  // What the screen of the two steps differs in.
  /** The bills radios show `bills` and take a tap through `pickBills` instead of binding the control. */
  readonly billsAsText: boolean = false;
  /** The seating capacity says when it is below 1. */
  readonly seatingMinError: boolean = false;
  /** The label of the video link box. */
  readonly youtubeLabel: string = 'YouTube Link1';

  postAdForm = new FormGroup({ [PRICE]: new FormGroup({}), [INFO]: new FormGroup({}) });

  protected constructor(
    route: string,
    title: string,
    /** Where Continue goes; the wizard's next step for the kind when not given. */
    private readonly next: string | undefined,
    postAdService: PostAdService,
    global: GlobalService,
    protected readonly changes: ChangeDetectorRef,
    users: UserService,
  ) {
    super(route, title, postAdService, global, users);
  }

  get price(): FormGroup {
    return this.postAdForm.controls[PRICE];
  }

  get info(): FormGroup {
    return this.postAdForm.controls[INFO];
  }

  /** Whether Continue may move on with the form as it stands. */
  protected abstract canContinue(): boolean;

  /**
   * Takes the draft's kind and category and returns the kind (undefined for a draft without one:
   * the step then stays empty); `shortTermYes` overrides the label of "Y" in the short-term select.
   */
  protected readKind(shortTermYes?: string): string | undefined {
    const kind = this.step.kind;
    this.post_ad_type = kind;
    if (kind === undefined || kind === null || kind === '') return undefined;
    this.post_ad_cat = this.step.section('post_ad_cat');
    const layout = featureLayout(kind, this.post_ad_cat);
    this.layout = shortTermYes === undefined ? layout : { ...layout, shortTermYes };
    return kind;
  }

  /** The form over the page's price group and the kind's info group, with the area rules and checks. */
  protected buildForm(kind: string, price: FormGroup): FormGroup {
    const info = getPostAdInfoFields(kind);
    this.postAdForm = new FormGroup({ [PRICE]: price, [INFO]: info });

    const floor = this.postAdForm.get(FLOOR);
    if (floor && this.layout.floorRequired) {
      floor.addValidators(Validators.required);
      floor.updateValueAndValidity();
    }
    this.isFloorAreaRequired = !!floor && this.layout.floorRequired;

    for (const path of [LAND_VALUE, LAND_UNIT]) {
      const control = this.postAdForm.get(path);
      if (control) this.subscriptions.add(control.valueChanges.subscribe(() => this.checkLandAreaValidity()));
    }
    if (floor && kind === 'rentals') this.subscriptions.add(floor.valueChanges.subscribe(() => this.checkFloorAreaValidity()));
    return info;
  }

  /** Once the form is filled: ticks the stored features, keeps unsaved values and puts the form on screen. */
  protected show(): void {
    const price = this.price;
    const info = this.info;
    tickStored(this.features, price.get('features')?.value);
    this.step.keep(this.postAdForm, () => ({
      [PRICE]: price.getRawValue(),
      [INFO]: Object.fromEntries(EXTRA_DETAILS.filter((key) => info.contains(key)).map((key) => [key, info.get(key)?.value])),
    }));
    this.started = true;
    // Binding the controls runs their rules anew, which drops the checks' errors: a restored or
    // prefilled area out of range is caught once the form is on screen, not only on its next change.
    this.changes.detectChanges();
    this.checkFloorAreaValidity();
    this.checkLandAreaValidity();
  }

  checkFloorAreaValidity(): void {
    const message = applyFloorCheck(this.postAdForm.get(FLOOR), this.post_ad_type);
    if (message) this.floorAreaFieldError = message;
  }

  checkLandAreaValidity(): void {
    this.landAreaFieldError = applyLandCheck(this.postAdForm.get(LAND_VALUE), this.postAdForm.get(LAND_UNIT)?.value);
  }

  /** Leaving the land-area box; the new-ad step does nothing here. */
  validateNumberInput(): void {}

  /** A committed change of the video box; the edit step does nothing here. */
  validateYouTubeUrl(_event: Event): void {}

  /** The bills radio to show when `billsAsText`. */
  get bills(): string {
    return '';
  }

  /** A bills radio tapped when `billsAsText`. */
  pickBills(_event: Event): void {}

  onSelectFeature(event: Event, index: number): void {
    const choice = this.features[index];
    if (!choice) return;
    const box = event.target as HTMLInputElement | null;
    choice.value = !!((event as CustomEvent<{ checked?: boolean } | null>).detail?.checked ?? box?.checked);
    this.price.get('features')?.setValue(tickedCodes(this.features));
  }

  has(key: string): boolean {
    return this.layout.extraDetails.includes(key as ExtraDetail);
  }

  /** Writes both sections on every Continue; moves on when `canContinue` says so. */
  onSubmit(): void {
    if (this.step.busy || !this.started) return;
    this.step.save(PRICE, this.price.getRawValue());
    this.step.save(INFO, this.info.getRawValue());
    this.moveOn(this.canContinue(), this.next, FEATURES_INVALID_ALERT);
  }
}
