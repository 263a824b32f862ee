import { Injectable } from '@angular/core';

import { CountryDialCode } from '../models/country-dial-code';
import { OptionEntry } from '../models/option-entry';
import { RangeStep } from '../models/range-step';
import { COUNTRY_ROWS } from './reference/country-codes';
import {
  BEDROOM_ROWS,
  BUILDING_AGE_ROWS_SI_TA,
  BUILDING_AGE_YEARS_EN,
  buildingAgeNameEn,
  FEATURE_ROWS,
  LANGUAGE_COLUMN,
  ListLanguage,
  POSTED_DATE_ROWS,
  SHOW_ONLY_NAMES,
  SUB_TYPE_ROWS,
  TriLingualRow,
} from './reference/option-lists';
import { floorSteps, maxPriceSteps, minPriceSteps, perSquareFootSteps } from './reference/range-steps';

/**
 * Class names of a card's own controls: a tap on one of them (or inside one) acts on the card
 * itself and must not open the card's details. The star is matched by both of its classes.
 */
const CARD_CONTROL_CLASSES = [
  'slider-next',
  'slider-prev',
  'swiper-button-next',
  'swiper-button-prev',
  'swiper-pagination',
  'swiper-pagination-bullet',
];
const STAR_CLASSES = ['c-icon', 'star'];

/**
 * The fixed reference lists: filter choices, range steps and the countries of the phone fields.
 * Holds no state: every call builds a new list that belongs to the caller, so ticking entries in
 * one list never shows up in the next.
 */
@Injectable({ providedIn: 'root' })
export class PropertyService {
  // Posted dates ---------------------------------------------------------------------------

  getPostedDates(): OptionEntry[] {
    return triLingual(POSTED_DATE_ROWS, 'en', '0');
  }
  getPostedDates_si(): OptionEntry[] {
    return triLingual(POSTED_DATE_ROWS, 'si', '0');
  }
  getPostedDates_ta(): OptionEntry[] {
    return triLingual(POSTED_DATE_ROWS, 'ta', '0');
  }

  // Building ages ---------------------------------------------------------------------------

  /** English building ages; the value is a whole number of years. Nothing is ticked at first. */
  getAdJObsDates(): OptionEntry[] {
    return BUILDING_AGE_YEARS_EN.map((years) => ({ name: buildingAgeNameEn(years), value: years, checked: false }));
  }
  getAdJObsDates_si(): OptionEntry[] {
    return BUILDING_AGE_ROWS_SI_TA.map(([value, si]) => ({ name: si, value, checked: value === '0' }));
  }
  getAdJObsDates_ta(): OptionEntry[] {
    return BUILDING_AGE_ROWS_SI_TA.map(([value, , ta]) => ({ name: ta, value, checked: value === '0' }));
  }

  // Features --------------------------------------------------------------------------------

  getFeatures(): OptionEntry[] {
    return triLingual(FEATURE_ROWS, 'en');
  }
  getFeatures_si(): OptionEntry[] {
    return triLingual(FEATURE_ROWS, 'si');
  }
  getFeatures_ta(): OptionEntry[] {
    return triLingual(FEATURE_ROWS, 'ta');
  }

  // Show-only flags -------------------------------------------------------------------------

  /** The show-only flags of a listing kind; none for kinds other than sales, rentals and lands. */
  getShowOnly(kind?: string | null): OptionEntry[] {
    const names = kind && Object.prototype.hasOwnProperty.call(SHOW_ONLY_NAMES, kind)
      ? SHOW_ONLY_NAMES[kind as keyof typeof SHOW_ONLY_NAMES]
      : [];
    return names.map((name) => ({ name, value: name, checked: false }));
  }
  /** The names are query keys, so Sinhala and Tamil searches get the English entries of the same kind. */
  getShowOnly_si(kind?: string | null): OptionEntry[] {
    return this.getShowOnly(kind);
  }
  getShowOnly_ta(kind?: string | null): OptionEntry[] {
    return this.getShowOnly(kind);
  }

  // Commercial sub-types --------------------------------------------------------------------

  getSubType(): OptionEntry[] {
    return SUB_TYPE_ROWS.map(([value, name, icon]) => ({ name, value, checked: false, icon }));
  }

  // Bedrooms --------------------------------------------------------------------------------

  getBedrooms(kind?: string | null): OptionEntry[] {
    return kind === 'lands' ? [] : triLingual(BEDROOM_ROWS, 'en', '0');
  }
  getBedrooms_si(kind?: string | null): OptionEntry[] {
    return kind === 'lands' ? [] : triLingual(BEDROOM_ROWS, 'si', '0');
  }
  getBedrooms_ta(kind?: string | null): OptionEntry[] {
    return kind === 'lands' ? [] : triLingual(BEDROOM_ROWS, 'ta', '0');
  }

  // Range steps -----------------------------------------------------------------------------

  getMinPrice(kind: string): RangeStep[] {
    return minPriceSteps(kind);
  }
  getMaxPrice(kind: string): RangeStep[] {
    return maxPriceSteps(kind);
  }
  getMaxFloor(kind: string): RangeStep[] {
    return floorSteps(kind);
  }
  getMaxSqur(kind: string): RangeStep[] {
    return perSquareFootSteps(kind);
  }

  // Countries -------------------------------------------------------------------------------

  getCountryCode(): CountryDialCode[] {
    return COUNTRY_ROWS.map(([name, dial_code, code]) => ({ name, dial_code, code }));
  }

  // Card tap guard --------------------------------------------------------------------------

  /**
   * Whether a tap on a card should open the card's details: false when it landed on, or inside,
   * one of the card's own controls (photo arrows, page dots, favourite star). Walks the event's
   * composed path, so taps inside a carousel's shadow tree are seen too.
   */
  openFeaturedProperty(event: Event | null | undefined): boolean {
    if (!event) return true;
    const path = typeof event.composedPath === 'function' ? event.composedPath() : [];
    const elements = path.length ? path : ancestors(event.target);
    return !elements.some(isCardControl);
  }
}

function triLingual(rows: readonly TriLingualRow[], lang: ListLanguage, tickedValue?: string): OptionEntry[] {
  const column = LANGUAGE_COLUMN[lang];
  return rows.map((row) => ({ name: row[column], value: row[0], checked: row[0] === tickedValue }));
}

function ancestors(target: EventTarget | null): EventTarget[] {
  const out: EventTarget[] = [];
  let node = target instanceof Node ? target : null;
  while (node) {
    out.push(node);
    node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
  return out;
}

function isCardControl(target: EventTarget): boolean {
  const classList = (target as Partial<Element>).classList;
  if (!classList) return false;
  if (CARD_CONTROL_CLASSES.some((c) => classList.contains(c))) return true;
  return STAR_CLASSES.every((c) => classList.contains(c));
}
