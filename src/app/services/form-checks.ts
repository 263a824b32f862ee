import { type AbstractControl, type ValidationErrors, type ValidatorFn, Validators } from '@angular/forms';

// The checks every form of the details, enquiry and account screens shares. Like Angular's own
// pattern checks, each passes an empty value: `Validators.required` is what refuses one.

/** The characters a local part or an unquoted word of an address may hold. */
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
/** A domain label: one letter or digit, or letters, digits and hyphens with no hyphen at either end. */
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';

/**
 * One e-mail address: dot-separated words before a single "@", and at least two dot-separated
 * labels after it. Dots are literal, so "john smith@x.com", "a@b@c.com" and "a@localhost" fail.
 */
export const EMAIL_PATTERN = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}$`);

/**
 * Person names: letters of any script with their combining marks (Sinhala and Tamil vowel signs
 * are marks), the zero-width joiners Sinhala conjuncts are typed with ("ශ්‍රී"), and blanks;
 * digits, punctuation and symbols fail.
 */
export const PERSON_NAME_PATTERN = /^[\p{L}\p{M}\u200C\u200D ]*$/u;

/** Telephone numbers: an optional leading plus, then digits; 9 to 16 characters with the plus. */
export const TEL_PATTERN = /^[+]?[0-9]*$/;
export const TEL_MIN_LENGTH = 9;
export const TEL_MAX_LENGTH = 16;

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether the text is one well-formed e-mail address (no blanks around it). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Fails with `email` unless the value is empty or one well-formed address. */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const text = textOf(control.value);
  return text === '' || isEmailAddress(text) ? null : { email: true };
}

/** The addresses of a comma-separated list, each trimmed; empty entries are kept so that they fail. */
export function splitEmailList(text: string): string[] {
  return text.split(',').map((part) => part.trim());
}

/** The list as the portal takes it: trimmed addresses joined by commas without blanks. */
export function joinEmailList(text: string): string {
  return splitEmailList(text).join(',');
}

/** Fails with `email` unless the value is empty or a comma-separated list of well-formed addresses. */
export function emailListValidator(control: AbstractControl): ValidationErrors | null {
  const text = textOf(control.value);
  if (text.trim() === '') return text === '' ? null : { email: true };
  return splitEmailList(text).every(isEmailAddress) ? null : { email: true };
}

/** Fails with `pattern` unless the value holds letters, their marks and blanks only. */
export const personNameValidator: ValidatorFn = Validators.pattern(PERSON_NAME_PATTERN);

/** The checks of a telephone box besides `required`: the pattern and the length. */
export const telNumberValidators: ValidatorFn[] = [
  Validators.pattern(TEL_PATTERN),
  Validators.minLength(TEL_MIN_LENGTH),
  Validators.maxLength(TEL_MAX_LENGTH),
];
