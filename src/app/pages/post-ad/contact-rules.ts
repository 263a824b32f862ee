import type { ApiReply } from '../../models/api';
import type { CountryDialCode } from '../../models/country-dial-code';
import { PERSON_NAME_PATTERN } from '../../services/form-checks';

// The rules of the two contact steps (new ad and edit) that need no form or screen.

/** The most number rows a contact section holds. */
export const MAX_CONTACT_ROWS = 5;
export const DEFAULT_DIAL_CODE = '+94';
/** The number box takes no more characters than this. */
export const TEL_BOX_MAX_LENGTH = 15;
export const TEL_BOX_MIN_LENGTH = 9;

export const VIA_NAMES = ['Whatsapp', 'Viber', 'Imo'] as const;

export const CONTACT_ALERT_TITLE = 'Error !';
export const ROW_LIMIT_ALERT = { header: 'failed ', subHeader: 'only 5 contact can add', button: 'Dismiss' };
export const CHECKING_TEXT = 'Verifying number..';

export const ALERT_INVALID_ROWS = 'Please Enter valid mobile number';
export const ALERT_USED_ELSEWHERE =
  'You have entered a contact number that is used on another account. Please post under that account or contact us.';
export const ALERT_PERSON_TYPE = 'Please indicate if you are the owner, agent or developer of this property? ';
export const ALERT_ALL_FIELDS = 'Please enter all * fields';
export const ALERT_ALL_FIELDS_EDIT = 'Please fill all * fields';

/** Which of the two steps a rule runs for: the edit step sends every passing number to the portal. */
export type ContactStepKind = 'new' | 'edit';

export interface NumberVerdict {
  /** The number passed the local rules (`numberValidation`). */
  valid: boolean;
  /** The alert the rules raise, when they refuse the number. */
  alert?: string;
  /** Whether the portal is asked about the number. */
  check: boolean;
}

/** A dial code as text: a missing one reads as empty. */
export function dialCodeText(code: unknown): string {
  return typeof code === 'string' ? code : '';
}

/** The alert of a submit refused because the first number broke the local rules. */
export function withoutCodeAlert(code: unknown): string {
  return `Please enter the contact numbers without ${dialCodeText(code)} or "+"  `;
}

/**
 * The local rules on the first row's number `telNo` with dial code `code`: the first that holds
 * decides. Runs on whatever the box holds; the field rules are the form's business.
 */
export function firstNumberVerdict(telNo: unknown, code: unknown, step: ContactStepKind): NumberVerdict {
  const number = typeof telNo === 'string' ? telNo : telNo === undefined || telNo === null ? '' : String(telNo);
  const c = dialCodeText(code);
  if (number.startsWith('+')) {
    return { valid: false, check: false, alert: `Please enter the contact numbers without ${c} or "+"` };
  }
  if (number.startsWith(c)) {
    return { valid: false, check: false, alert: `Please enter the contact numbers without ${c}  or "+" ` };
  }
  if (c === DEFAULT_DIAL_CODE && number.length === 10 && number.startsWith('0')) {
    return { valid: false, check: false, alert: `Please enter the contact numbers without ${c} or "+"  or "0"` };
  }
  // The new-ad step leaves numbers with a trunk or country prefix to the portal's own check later.
  const check = step === 'edit' || !(number.startsWith('94') || number.startsWith('0'));
  return { valid: true, check };
}

/** `tele_number` of the check: the dial code without its first character, "-", the number as typed. */
export function teleNumber(code: unknown, telNo: unknown): string {
  const number = telNo === undefined || telNo === null ? '' : String(telNo);
  return `${dialCodeText(code).slice(1)}-${number}`;
}

/**
 * The portal's verdict in a check reply: true (allowed), false (used on another account), or
 * undefined when the reply carries none.
 */
export function phoneVerdict(reply: ApiReply | null | undefined): { allowed: boolean; message: string } | undefined {
  if (!reply || reply.status !== 'success') return undefined;
  const list = reply['PhonenumberValidate'];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const entry = (list[0] ?? {}) as { status?: unknown; message?: unknown };
  const message = entry.message === undefined || entry.message === null ? '' : String(entry.message);
  if (entry.status === true || entry.status === 1) return { allowed: true, message };
  if (entry.status === false || entry.status === 0) return { allowed: false, message };
  return undefined;
}

/** What a submit of the contact step does: go on, or the alert and whether the form is marked. */
export type SubmitDecision = { proceed: true } | { proceed: false; alert: string; highlight: boolean };

export interface NewAdSubmitState {
  formValid: boolean;
  rowsValid: boolean;
  numberValidation: boolean;
  submitValidation: boolean;
  personTypeValid: boolean;
  code: unknown;
}

/** The new-ad step's submit: the first case that holds decides. */
export function newAdSubmitDecision(s: NewAdSubmitState): SubmitDecision {
  if (s.formValid && s.submitValidation && s.numberValidation) return { proceed: true };
  if (!s.rowsValid) return { proceed: false, alert: ALERT_INVALID_ROWS, highlight: true };
  if (!s.numberValidation) return { proceed: false, alert: withoutCodeAlert(s.code), highlight: true };
  if (!s.submitValidation) return { proceed: false, alert: ALERT_USED_ELSEWHERE, highlight: true };
  if (!s.personTypeValid) return { proceed: false, alert: ALERT_PERSON_TYPE, highlight: true };
  return { proceed: false, alert: ALERT_ALL_FIELDS, highlight: true };
}

export interface EditSubmitState {
  formValid: boolean;
  numberValidation: boolean;
  submitValidation: boolean;
  code: unknown;
}

/** The edit step's submit: the first case that holds decides. */
export function editSubmitDecision(s: EditSubmitState): SubmitDecision {
  if (s.formValid && s.submitValidation && s.numberValidation) return { proceed: true };
  if (!s.formValid) return { proceed: false, alert: ALERT_ALL_FIELDS_EDIT, highlight: true };
  if (!s.numberValidation) return { proceed: false, alert: withoutCodeAlert(s.code), highlight: false };
  return { proceed: false, alert: ALERT_USED_ELSEWHERE, highlight: true };
}

/** Contact names follow the one person-name rule of every form. */
export const CONTACT_NAME_PATTERN = PERSON_NAME_PATTERN;

const LOCAL = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
/**
 * The contact e-mail's loose shape: the box is read-only and shows the account's address, so a
 * separator may be any one character, not only a full stop.
 */
export const CONTACT_EMAIL_PATTERN = new RegExp(`^${LOCAL}(?:.${LOCAL})*@(?:${LABEL}.)+${LABEL}$`);

/** The entries of the dial-code picker: entries without a code cannot be chosen. */
export function dialCodeChoices(list: ReadonlyArray<CountryDialCode>): CountryDialCode[] {
  return list.filter((entry) => typeof entry.dial_code === 'string' && entry.dial_code !== '');
}

/** The edit step's person types and a stored value's matching choice, whatever its letter case. */
export const EDIT_PERSON_TYPES = ['Owner', 'Agent', 'Developer'] as const;

export function editPersonChoice(stored: unknown): string | undefined {
  if (typeof stored !== 'string') return undefined;
  return EDIT_PERSON_TYPES.find((t) => t.toLowerCase() === stored.toLowerCase());
}
