import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * The checks of the features steps (new ad and edit): floor and land areas against their limits,
 * the video link's form, and the link boxes' scheme. Each decides from plain values; the
 * `apply…` helpers put the result on a form control in the way both steps need it.
 */

export const FLOOR_AREA_ERROR = 'invalidFloorAreaAmount';
export const LAND_AREA_ERROR = 'invalidLandAreaAmount';
export const UNSAFE_LINK_ERROR = 'unsafeLink';

/** Floor area in square feet, bounds included, by ad kind; lands have no floor area. */
export const FLOOR_LIMITS: Readonly<Record<string, { min: number; max: number }>> = {
  sales: { min: 100, max: 20000 },
  rentals: { min: 50, max: 40000 },
};
export const MIN_PERCHES = 2;

export const LAND_PERCHES_MESSAGE = 'Land Area Value must be at least 2 perches';
export const LAND_ACRES_MESSAGE = 'Land Area Value must valid ';
export const VIDEO_LINK_ALERT = 'Your Video Link is Not Valid.Please Enter Youtube Link';

/** The number a box's value spells, or undefined for an empty box, 0 or no number at all. */
function areaNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const amount = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(amount) && amount !== 0 ? amount : undefined;
}

/** The floor message for a value out of its kind's range, else null (empty and 0 are left to the box's rules). */
export function checkFloorAreaValidity(value: unknown, kind: string | undefined): string | null {
  const amount = areaNumber(value);
  const limits = kind !== undefined && Object.prototype.hasOwnProperty.call(FLOOR_LIMITS, kind) ? FLOOR_LIMITS[kind] : undefined;
  if (amount === undefined || !limits) return null;
  return amount < limits.min || amount > limits.max ? `Floor Area Value must be between  ${limits.min} and  ${limits.max}` : null;
}

/** The land message for a value under its unit's limit, else null; the units are never converted. */
export function checkLandAreaValidity(value: unknown, unit: unknown): string | null {
  const amount = areaNumber(value);
  if (amount === undefined) return null;
  if (unit === 'perches') return amount < MIN_PERCHES ? LAND_PERCHES_MESSAGE : null;
  if (unit === 'acres') return amount < 0 ? LAND_ACRES_MESSAGE : null;
  return null;
}

/**
 * Runs the floor check on a control: out of range, the range error becomes the control's only
 * error. It never clears it; the control's own rules do on the next change of the value.
 */
export function applyFloorCheck(control: AbstractControl | null, kind: string | undefined): string | null {
  if (!control) return null;
  const message = checkFloorAreaValidity(control.value, kind);
  if (message) control.setErrors({ [FLOOR_AREA_ERROR]: true });
  return message;
}

/** Runs the land check on the value's control: its own error goes first, the rules' errors stay. */
export function applyLandCheck(control: AbstractControl | null, unit: unknown): string {
  if (!control) return '';
  const { [LAND_AREA_ERROR]: _own, ...rest } = control.errors ?? {};
  const message = checkLandAreaValidity(control.value, unit);
  const errors: ValidationErrors = message ? { ...rest, [LAND_AREA_ERROR]: true } : rest;
  control.setErrors(Object.keys(errors).length ? errors : null);
  return message ?? '';
}

/**
 * True for a link that holds one of the video service's markers followed by an id of exactly 11
 * characters (after the last marker, up to "#", "&", "?" or the end). An empty link passes.
 */
export function validateYouTubeUrl(link: string | null | undefined): boolean {
  if (link === undefined || link === null || link === '') return true;
  const match = /^.*(youtu.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=|\?v=)([^#&?]*).*/.exec(link);
  return !!match && match[2].length === 11;
}

/**
 * The scheme a link box's text starts with, as a browser would read it (leading blanks and
 * control characters skipped, tabs and line breaks inside ignored), in lower case; undefined
 * when the text starts with none.
 */
export function linkScheme(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(plain)?.[1].toLowerCase();
}

/** A link box refuses text that starts with a scheme other than http or https; any other text stands. */
export function safeLinkValidator(control: AbstractControl): ValidationErrors | null {
  const scheme = linkScheme(control.value);
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? null : { [UNSAFE_LINK_ERROR]: true };
}
