import { EmailAlertRequest } from '../../../models/api';
import { ListingQuery } from '../../../models/listing-query';
import { SignedInUser } from '../../../models/signed-in-user';

/** The body of `emailAlert/create`, every key in the order the portal reads them. */
export interface AlertRequest extends EmailAlertRequest {
  token: string;
  user_id: string | number;
  alert_name: string;
  alert_frequency: 'daily' | 'weekly' | string;
  email_notification: 'Y' | 'N';
  desktop_mobile_notification: 'Y' | 'N';
  type: string;
  location: unknown;
  searchbox: unknown;
  radius: unknown;
  property_type: unknown;
  features: unknown;
  max_price: unknown;
  min_price: unknown;
  no_of_bedrooms: unknown;
  geo_codes: unknown;
  keywords: unknown;
  min_floor: unknown;
  max_floor: unknown;
  show_only: unknown;
  age_of_building: unknown;
}

/** A query value as sent: as it stands, but never left out (a missing value would drop its key). */
function kept(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

function firstUpper(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text);
  return value ? value.charAt(0).toUpperCase() + value.slice(1) : '';
}

/**
 * The alert request for the signed-in user from a copy of the results list's query as it is now:
 * no name yet, daily, no way of being notified.
 */
export function alertRequest(user: SignedInUser, query: Partial<ListingQuery> | null | undefined): AlertRequest {
  const q = query ?? {};
  return {
    token: user.api_key ?? '',
    user_id: user.user_id ?? '',
    alert_name: '',
    alert_frequency: 'daily',
    email_notification: 'N',
    desktop_mobile_notification: 'N',
    type: firstUpper(q.type),
    location: kept(q.location),
    searchbox: kept(q.searchbox),
    radius: kept(q.radius),
    property_type: kept(q.propertyTypes),
    features: kept(q.features),
    max_price: kept(q.maxPrice),
    min_price: kept(q.minPrice),
    no_of_bedrooms: kept(q.bedrooms),
    geo_codes: kept(q.getRegion),
    keywords: kept(q.keywords),
    min_floor: kept(q.minfloorRange),
    max_floor: kept(q.maxfloorRange),
    show_only: kept(q.showOnly),
    age_of_building: kept(q.building_age),
  };
}

/** One criteria line of the form: a translation key and the request's value. */
export interface AlertFormLine {
  key: keyof AlertRequest & string;
  label: string;
  value: string;
}

const FORM_LINES: ReadonlyArray<[keyof AlertRequest & string, string]> = [
  ['type', 'FORMS.TYPE'],
  ['property_type', 'FORMS.PROPERTY TYPE'],
  ['searchbox', 'FORMS.LOCATION'],
  ['radius', 'FORMS.RADIUS'],
  ['no_of_bedrooms', 'FORMS.BEDROOMS'],
  ['min_price', 'FORMS.MIN PRICE'],
  ['max_price', 'FORMS.MAX PRICE'],
  ['keywords', 'FORMS.KEY WORDS'],
  ['features', 'FORMS.FEATURES'],
  ['min_floor', 'FORMS.MIN AREA'],
  ['max_floor', 'FORMS.MAX AREA'],
  ['show_only', 'FORMS.SHOW ONLY'],
  ['age_of_building', 'FORMS.AGE OF'],
];

/**
 * The criteria the form shows, each only when set: the empty text and the number 0 (a query's
 * untouched radius) say nothing, and neither does bedrooms "0" ("any").
 */
export function alertFormLines(request: AlertRequest): AlertFormLine[] {
  const lines: AlertFormLine[] = [];
  for (const [key, label] of FORM_LINES) {
    const raw = request[key];
    if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === false) continue;
    if (key === 'no_of_bedrooms' && String(raw) === '0') continue;
    lines.push({ key, label, value: String(raw) });
  }
  return lines;
}
