import { ValidatorFn, Validators } from '@angular/forms';

import { PostAdCategory } from '../../../services/post-ad.interface';

/** The counters of the property step, in the order they are shown and written. */
export const COUNTERS = ['bedrooms', 'bathrooms', 'parking', 'floors'] as const;
export type Counter = (typeof COUNTERS)[number];

export type PropertyKey = Counter | 'furnishing_status' | 'seating_capacity';

/** The furnishing choices: the value is stored, the label shown as it stands in every language. */
export const FURNISHED_STATUS: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'Furnished', label: 'Fully furnished' },
  { value: 'Semi-furnished', label: 'Semi Furnished' },
  { value: 'Unfurnished', label: 'Unfurnished' },
];

/** The rules of each key of `post_ad_property`. */
export const PROPERTY_RULES: Record<PropertyKey, ValidatorFn[]> = {
  bedrooms: [Validators.required, Validators.min(1)],
  bathrooms: [Validators.min(0)],
  parking: [Validators.min(0)],
  floors: [Validators.min(0)],
  furnishing_status: [],
  // No box here (the features step asks it): the empty text passes a minimum rule.
  seating_capacity: [Validators.min(1)],
};

export interface PropertyControls {
  /** The keys of `post_ad_property` for the category, in the order they are written. */
  keys: PropertyKey[];
  showBedRooms: boolean;
}

type Category = Partial<Pick<PostAdCategory, 'type' | 'name'>> | null | undefined;

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/**
 * Which controls a category gets (case does not count): bedrooms for homes and hotels, a seating
 * capacity key for offices, and the plain counters for everything else, a missing category too.
 */
export function propertyControls(category: Category): PropertyControls {
  const type = lower(category?.type);
  const name = lower(category?.name);
  if ((type === 'residential' && name !== 'rooms') || (type === 'commercial' && name === 'hotel')) {
    return { keys: ['bedrooms', 'bathrooms', 'parking', 'floors', 'furnishing_status'], showBedRooms: true };
  }
  if (type === 'commercial' && name === 'office') {
    return { keys: ['bathrooms', 'parking', 'floors', 'furnishing_status', 'seating_capacity'], showBedRooms: false };
  }
  return { keys: ['bathrooms', 'parking', 'floors', 'furnishing_status'], showBedRooms: false };
}

/** The furnishing select is only for residential houses and apartments (exact spelling). */
export function showsFurnishing(category: Category): boolean {
  return category?.type === 'residential' && (category.name === 'House' || category.name === 'Apartment');
}

/**
 * The bedroom counter's label: the translation key for residential, the fixed "Rooms*" for a
 * commercial hotel. `key` is set when the text must be looked up.
 */
export function bedroomLabel(category: Category): { key?: string; text: string } {
  if (category?.type === 'commercial') return { text: 'Rooms*' };
  if (category?.type === 'residential') return { key: 'FORMS.BEDROOMS', text: '*' };
  return { text: '' };
}
