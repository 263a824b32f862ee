import { EmailAlert, EmailAlertCriteria } from '../../../models/saved-items';

/** One line of an alert's criteria: `label` is a translation key when `translate` is set. */
export interface CriteriaLine {
  key: string;
  label: string;
  translate: boolean;
  value: string;
}

/** The criteria lines in the order shown, with the values that hide a line besides the empty one. */
const LINES: ReadonlyArray<{ key: keyof EmailAlertCriteria & string; label: string; translate: boolean; hiddenAlso?: string }> = [
  { key: 'property_type', label: 'ACCOUNT.PROPERTY TYPE', translate: true },
  { key: 'selling_type', label: 'Selling Type', translate: false },
  { key: 'location', label: 'ACCOUNT.LOCATION', translate: true },
  { key: 'features', label: 'FORMS.FEATURES', translate: true },
  // The portal stores "no radius", "any bedrooms" and "no price limit" as zeros.
  { key: 'radius', label: 'ACCOUNT.RADIUS', translate: true, hiddenAlso: '0' },
  { key: 'bed_rooms', label: 'ACCOUNT.BEDROOMS', translate: true, hiddenAlso: '0' },
  { key: 'min_price', label: 'ACCOUNT.MINIMUM PRICE', translate: true, hiddenAlso: '0.00' },
  { key: 'max_price', label: 'ACCOUNT.MAXIMUM PRICE', translate: true, hiddenAlso: '0.00' },
  { key: 'key_words', label: 'Keywords', translate: false },
];

/** The alert's first criteria entry, or null when its list is empty or missing. */
export function firstCriteria(alert: EmailAlert | null | undefined): EmailAlertCriteria | null {
  const list = alert?.criteria;
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? list[0] : null;
}

/** The lines a criteria entry shows, each only when its value says something. */
export function criteriaLines(criteria: EmailAlertCriteria | null | undefined): CriteriaLine[] {
  if (!criteria) return [];
  const lines: CriteriaLine[] = [];
  for (const line of LINES) {
    const raw = criteria[line.key];
    if (raw === undefined || raw === null || raw === '') continue;
    const value = String(raw);
    if (value === line.hiddenAlso) continue;
    lines.push({ key: line.key, label: line.label, translate: line.translate, value });
  }
  return lines;
}
