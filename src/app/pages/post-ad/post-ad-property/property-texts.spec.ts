// The tests run under Node; the app's type set has no Node types, so these two are declared here.
// @ts-ignore
import { readFileSync } from 'node:fs';
// @ts-ignore
import { resolve } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';

/**
 * Declared with cwd alone, the one member used below.
 */
declare const process: { cwd(): string };

/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const file = (lang: string) => JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${lang}.json`), 'utf8') as string) as TranslationObject;

describe('wizard texts whose keys hold a dot', () => {
  it.each([
    ['en', 'Please fill in the values. Minimum should be 1', 'Please fill in the values'],
    ['si', 'කරුණාකර අගයන් පුරවන්න. අවම අගය 1 විය යුතුය', 'කරුණාකර අගයන් පුරවන්න'],
    ['ta', 'மதிப்புகளை நிரப்பவும். குறைந்தபட்சம் 1 ஆக இருக்க வேண்டும்', 'மதிப்புகளை நிரப்பவும்'],
  ])('resolve in %s beside the key that is their first part', (lang, minimum, fill) => {
    // Texts are set for the language under test alone, so a key missing there is not covered up by
    // an English text.
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, file(lang));
    translate.use(lang);
    // This key is the next one plus a dot and more words, so a lookup that only split at dots
    // would end at the shorter key's text.
    expect(translate.instant('FORMS.PLEASE FILL IN THE VALUES. MINIMUM SHOULD BE 1')).toBe(minimum);
    expect(translate.instant('FORMS.PLEASE FILL IN THE VALUES')).toBe(fill);
  });
});
