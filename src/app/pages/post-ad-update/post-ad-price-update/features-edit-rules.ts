import { AbstractControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { noEmojiValidator, positiveNumberValidator } from '../../../services/global.service';
import { PostAdSection } from '../../../services/post-ad.interface';
import { FeatureChoice, featureChoices, getPostAdPriceFields, record } from '../../post-ad/feature-fields';

/**
 * What the features edit step does differently from the new-ad one: the feature order, a few
 * rules of the price section, and how the portal's stored copy of `post_ad_price` maps onto it.
 */

/** The edit step's feature order: the new-ad table with "Luxury Specifications" moved to 22nd. */
export const EDIT_FEATURE_ORDER: ReadonlyArray<string> = [
  'FF', 'beachfront', 'SP', 'waterfront', 'EN', 'colonial', 'AC', 'garage', 'NET', 'water', 'TV', 'theatre', '3_elec',
  'HOT', 'home_sec', 'garden', 'oh_water', 'landtel', 'rt_garden', 'NEW', 'servant_room', 'luxury', 'servant_toilet',
  'sec', 'id_garden', 'Gym',
];

/** A fresh, all unticked features table in the edit order. */
export function editFeatureChoices(): FeatureChoice[] {
  const byCode = new Map(featureChoices().map((choice) => [choice.name, choice]));
  return EDIT_FEATURE_ORDER.map((code) => byCode.get(code)).filter((choice): choice is FeatureChoice => !!choice);
}

const NUMBER_PATTERN = Validators.pattern('^\\d+(?:\\.\\d+)?$');

function rules(control: AbstractControl | null, ...validators: ValidatorFn[]): void {
  if (!control) return;
  control.setValidators(validators);
  control.updateValueAndValidity({ emitEvent: false });
}

/** The price section of the features edit step: the new-ad tables with the edit step's rules. */
export function editPriceFields(kind: string, keys: ReadonlyArray<string>): FormGroup {
  const group = getPostAdPriceFields(kind, keys);
  group.get('pics_link')?.setValue('');
  if (kind === 'sales') rules(group.get(['land', 'area', 'value']), NUMBER_PATTERN, positiveNumberValidator, noEmojiValidator);
  if (kind === 'rentals') {
    rules(group.get(['land', 'minarea', 'value']), NUMBER_PATTERN, positiveNumberValidator);
    rules(group.get(['land', 'maxarea', 'value']), NUMBER_PATTERN);
  }
  // The distances are not on the screen: whatever the portal holds there cannot be corrected, so it never blocks.
  rules(group.get(['nearest', 'train']));
  rules(group.get(['nearest', 'bus']));
  return group;
}

/** A stored feature flag counts unless it is empty or says no ("false", "N", "0" as the portal writes them). */
export function featureSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  if (typeof value === 'string' && ['false', 'n', 'no', '0'].includes(value.trim().toLowerCase())) return false;
  return true;
}

export type SaleOrLease = 'S' | 'L' | 'E';
const SALE_OR_LEASE: ReadonlyArray<string> = ['S', 'L', 'E'];

/** What the stored price section gives the features edit step. */
export interface StoredFeatures {
  /** The section to lay over the form: features as codes of the table, rental terms in the step's keys. */
  values: PostAdSection;
  /** The codes to tick, in table order. */
  ticked: string[];
  /** The stored sale-or-lease letter, when it is one the radios offer. */
  saleType?: SaleOrLease;
  /** The stored bills answer ("Y" or "N"), when the copy holds one. */
  billsAnswer?: 'Y' | 'N';
}

/**
 * Maps the stored copy's `post_ad_price` for an ad of the draft's `kind` (`storedType` is the
 * copy's own `post_ad_type`). Feature names match whatever their case; codes the table lacks go.
 */
export function storedFeatures(stored: unknown, kind: string | undefined, storedType: unknown, order: ReadonlyArray<string> = EDIT_FEATURE_ORDER): StoredFeatures | undefined {
  const price = record(stored);
  if (!price) return undefined;
  const values: PostAdSection = { ...price };
  let ticked: string[] = [];
  if (kind !== 'lands' && Array.isArray(price['features'])) {
    const names = new Set(price['features'].map(record).filter((entry) => entry && featureSet(entry['value'])).map((entry) => String(entry!['name'] ?? '').toLowerCase()));
    ticked = order.filter((code) => names.has(code.toLowerCase()));
  }
  values['features'] = ticked;

  const out: StoredFeatures = { values, ticked };
  const land = record(price['land']);
  if (land) {
    const letter = land['sale_type'];
    if (typeof letter === 'string' && SALE_OR_LEASE.includes(letter)) {
      out.saleType = letter as SaleOrLease;
      if (kind === 'lands') values['land'] = { ...land, land_s_l: letter };
    }
  }
  const rental = record(price['rental_detail']);
  if (storedType === 'rentals' && rental) {
    const terms: PostAdSection = { ...rental, deposite: rental['deposits'] };
    delete terms['deposits'];
    const answer = rental['bills_inc'];
    if (answer === 'Y' || answer === 'N') {
      out.billsAnswer = answer;
      terms['bills_inc'] = answer === 'Y';
    } else {
      // Anything else is no answer: the radios stay unmarked and the empty text stays.
      delete terms['bills_inc'];
    }
    values['rental_detail'] = terms;
  }
  return out;
}

/** The bills radio a value marks: "true" for true or "true", "false" for false or "false", none otherwise. */
export function billsChoice(value: unknown): 'true' | 'false' | '' {
  if (value === true || value === 'true') return 'true';
  if (value === false || value === 'false') return 'false';
  return '';
}
