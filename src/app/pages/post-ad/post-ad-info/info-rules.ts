import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { noWhitespaceValidator } from '../../../services/global.service';

/** Shortest heading and description, and the longest heading, in 16-bit text units. */
export const MIN_TEXT_LENGTH = 20;
export const MAX_HEADING_LENGTH = 10000;

/** The heading's rules; `minlength`/`maxlength` count `String.length`, blanks and line breaks included. */
export const HEADING_RULES: ValidatorFn[] = [
  Validators.required,
  noWhitespaceValidator,
  Validators.minLength(MIN_TEXT_LENGTH),
  Validators.maxLength(MAX_HEADING_LENGTH),
];

export const DESCRIPTION_RULES: ValidatorFn[] = [Validators.required, noWhitespaceValidator, Validators.minLength(MIN_TEXT_LENGTH)];

/** The errors of a value under a list of rules (null when all hold). */
export function ruleErrors(value: unknown, rules: ValidatorFn[]): ValidationErrors | null {
  const control = { value } as AbstractControl;
  const errors = rules.map((rule) => rule(control)).filter((e): e is ValidationErrors => e !== null);
  return errors.length ? Object.assign({}, ...errors) : null;
}

/** A heading is one line: each line feed becomes one blank. */
export function oneLine(text: string): string {
  return text.replace(/\n/g, ' ');
}

/** The apartment names of a `Condo/all` reply: every `developer` in order, absent and null left out. */
export function suggestionTexts(projects: unknown): string[] | undefined {
  if (!Array.isArray(projects)) return undefined;
  const texts: string[] = [];
  for (const project of projects) {
    const developer = (project as { developer?: unknown } | null)?.developer;
    if (developer !== undefined && developer !== null) texts.push(String(developer));
  }
  return texts;
}
