// The tests run under Node; the app's type set has no Node types, so these two are declared here.
// @ts-ignore
import { readFileSync } from 'node:fs';
// @ts-ignore
import { resolve } from 'node:path';

import { PERSON_NAME_PATTERN } from '../../../services/form-checks';
import { REPORT_REASONS } from './report-reasons';

declare const process: { cwd(): string };

/**
 * Paths resolve from the working directory, so the tests have to be started in the folder that
 * holds `src`.
 */
function texts(lang: string): Record<string, Record<string, string>> {
  return JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${lang}.json`), 'utf8') as string);
}

describe('the report reasons', () => {
  // The placeholder has to stay first in `REPORT_REASONS`, because the checks on `reasons` rely on
  // it being split off here.
  const [placeholder, ...reasons] = REPORT_REASONS;

  it('send the English label as the value, whatever the language shows', () => {
    const en = texts('en');
    expect(reasons.map((r) => r.value)).toEqual([
      'Property not available anymore',
      'No such property',
      'Incorrect contact details',
      'Advertiser unresponsive',
      'Unrealistic price',
      'Spam',
      'Scam',
      'Fake ad',
      'Other',
    ]);
    // Ties value to label: 'PROPERTY.SPAM' is looked up as 'SPAM' and its English text has to
    // equal 'Spam', so changing one side alone fails.
    for (const r of reasons) expect(en['PROPERTY'][r.labelKey.replace('PROPERTY.', '')]).toBe(r.value);
  });

  it('each pass the reason check; the placeholder has no value', () => {
    expect(placeholder).toEqual({ value: '', labelKey: 'PROPERTY.PLEASE SELECT A REASON' });
    expect(reasons.every((r) => r.value !== '' && PERSON_NAME_PATTERN.test(r.value))).toBe(true);
  });

  it.each(['si', 'ta'])('have their own %s labels', (lang) => {
    const own = texts(lang)['PROPERTY'];
    // The placeholder is included here. A label equal to the English one counts as untranslated,
    // so a copied English text fails too.
    for (const r of REPORT_REASONS) {
      const key = r.labelKey.replace('PROPERTY.', '');
      expect(own[key], key).toBeTruthy();
      expect(own[key]).not.toBe(texts('en')['PROPERTY'][key]);
    }
  });
});
