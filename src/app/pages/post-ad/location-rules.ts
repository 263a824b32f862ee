import { AbstractControl, ValidationErrors } from '@angular/forms';

import type { MapPoint } from '../../native/map-port';

/**
 * The rules of the location steps, new ad and edit alike: the coordinate check, the device-position
 * form of `location`, the save decision, the stored copy's merge and what a map result changes.
 */

/** The five fields of `post_ad_location`; the edit step adds `old_district`. */
export const LOCATION_FIELDS = ['searchbox', 'location', 'street', 'longitude', 'latitude'] as const;
export const EDIT_LOCATION_FIELDS = [...LOCATION_FIELDS, 'old_district'] as const;

export type LocationField = (typeof EDIT_LOCATION_FIELDS)[number];
export type LocationValues = Record<LocationField, string | number | null>;

/** The error texts and messages the steps show as they stand. */
export const NO_SUGGESTION_TEXT = 'Please enter a valid city';
export const INVALID_TOWN_TEXT = 'Please enter a valid city/town';
export const FETCHING_TEXT = 'Fetching location...';
export const LOCATION_ALERT = {
  header: 'Location access failed',
  subHeader: 'Allow location access from settings to find properties near you',
  button: 'OK',
};
/** The prefix of `location` taken from the device position. */
export const DEVICE_LOCATION_PREFIX = 'Geo,';

/** True when a value is present (not null, undefined or empty text). */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** Whether a value reads as a number: a finite number, or text that is one. */
export function isNum(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

/** A coordinate field's check: an empty value passes, anything else must read as a number. */
export function numberValidator(control: AbstractControl): ValidationErrors | null {
  return present(control.value) && !isNum(control.value) ? { number: true } : null;
}

/**
 * A number in the shortest decimal text that reads back to the same double: no trailing zeros, no
 * exponent (JavaScript writes 1e-7 for 0.0000001, which the portal need not read).
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, first, rest = '', exp] = match;
  const digits = first + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** `location` as the device position gives it: "Geo,{lat},{lng}". */
export function deviceLocation(latitude: number, longitude: number): string {
  return `${DEVICE_LOCATION_PREFIX}${shortestDecimal(latitude)},${shortestDecimal(longitude)}`;
}

export function isDeviceLocation(location: unknown): boolean {
  return typeof location === 'string' && location.startsWith(DEVICE_LOCATION_PREFIX);
}

/** The suggestion the town box's text came from: its town and its `location`. */
export interface ChosenTown {
  town: string;
  location: string;
}

function sameTown(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * The `location` that goes with the town box's text: a device position's stays whatever the text;
 * a suggestion's only while the text still names that suggestion's town, else none, so that the
 * save asks for a suggestion again.
 */
export function locationForTown(townText: string, location: string, chosen: ChosenTown | undefined): string {
  if (isDeviceLocation(location)) return location;
  return chosen && sameTown(townText, chosen.town) ? chosen.location : '';
}

/** What "Save and continue" does with the form as it stands. */
export type SaveDecision = 'save' | 'town-error' | 'other-error';

export interface SaveState {
  /** Every field passes its checks. */
  formValid: boolean;
  searchbox: unknown;
  /** The town box carries the step's own error (no suggestion for its text). */
  searchboxFieldError: boolean;
  /** `location` passes its checks (present, not blank). */
  locationValid: boolean;
}

/**
 * Saves when every field passes and a town is named; a refused, missing or blank town, or a
 * missing location, is the town's error; anything else lies in another field (the coordinates).
 */
export function saveDecision(state: SaveState): SaveDecision {
  const town = present(state.searchbox) ? String(state.searchbox).trim() : '';
  if (state.formValid && town !== '') return 'save';
  if (state.searchboxFieldError || !state.locationValid || town === '') return 'town-error';
  return 'other-error';
}

/** A field value as the form holds it: texts and numbers pass, anything else is empty. */
function fieldValue(value: unknown): string | number | null {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return null;
}

/**
 * The stored copy's location section over the form's values: each of the six fields the section
 * carries replaces the form's, other keys are ignored. A locked ("Single Ad") member's
 * `old_district` is the section's `districts`.
 */
export function mergeStoredLocation(base: LocationValues, stored: Record<string, unknown> | undefined, locked: boolean): LocationValues {
  const merged = { ...base };
  if (!stored) return merged;
  for (const field of EDIT_LOCATION_FIELDS) {
    if (field in stored) merged[field] = fieldValue(stored[field]);
  }
  if (locked) merged.old_district = fieldValue(stored['districts']) ?? '';
  return merged;
}

/** What the map picker hands back: the marker's point, and the address found for it when its lookup answered. */
export interface MapPick {
  point: MapPoint;
  address?: { address_components: { long_name: string }[] };
}

/**
 * The fields a map pick changes: the coordinates become the marker's, `street` the address's
 * second component (when there is an address with one), and a device-form `location` follows the
 * new point.
 */
export function applyMapPick(current: { location: unknown; street: unknown }, pick: MapPick): Partial<LocationValues> {
  const changes: Partial<LocationValues> = { latitude: pick.point.lat, longitude: pick.point.lng };
  const components = pick.address?.address_components ?? [];
  if (components.length >= 2) changes.street = components[1].long_name;
  if (isDeviceLocation(current.location)) changes.location = deviceLocation(pick.point.lat, pick.point.lng);
  return changes;
}
