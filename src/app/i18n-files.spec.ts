// The tests run under Node; the app's type set has no Node types, so these two are declared here.
// @ts-ignore
import { readFileSync } from 'node:fs';
// @ts-ignore
import { resolve } from 'node:path';

declare const process: { cwd(): string };

const SECTIONS = ['MAIN', 'FORMS', 'PROPERTY', 'ACCOUNT', 'MORTGAGE', 'GLOBAL', 'TEMRS', 'MAIN2'];
const LANGUAGES = ['en', 'si', 'ta'] as const;

/** Keys that exist in English only, so Sinhala and Tamil users see their English text. */
const ENGLISH_ONLY = [
  'MAIN.CLOSE',
  'FORMS.Construction Status',
  'FORMS.FEATURES',
  'FORMS.PLEASE ENTER A VALID CITY',
  'FORMS.PLEASE SELECT THE PROPERTY CATEGORY',
  'PROPERTY.SIMILAR RESULTS',
  'ACCOUNT.ACCOUNT ACTIVATE',
  'ACCOUNT.ACCOUNT EXPIRED',
  'ACCOUNT.ACCOUNT EXPIRED INFO',
  'ACCOUNT.OFFER_FOR',
  'ACCOUNT.SAVED PROPERTIES',
  'MAIN2.English',
];

/** Keys the Sinhala file lacks besides the English-only ones, so Sinhala users see English there. */
const MISSING_IN_SINHALA = ['FORMS.USER NAME', 'FORMS.WELCOME', 'MAIN2.Home Sec System'];

/** Keys whose texts take values from the screen: only these placeholders, in every language. */
const PLACEHOLDERS: Record<string, string[]> = {
  'GLOBAL.PHOTOS NOT UPLOADED': ['{{failed}}', '{{total}}'],
};

/** Keys the start-up's description of the files names; English must hold every one of them. */
const NAMED_KEYS = [
  'MAIN.SALES',
  'MAIN.FAVOURITES / SAVED SEARCHES',
  'MAIN.NEWS & GUIDES',
  'MAIN.NewsBlogs',
  'GLOBAL.CANT POST',
  'MAIN2.last 30 days',
  'FORMS.PRICE: RS.Perches',
  ...ENGLISH_ONLY,
  ...MISSING_IN_SINHALA,
];

/** A key's address split at its first dot: the section, then the key (which may hold dots). */
function has(file: Record<string, unknown>, address: string): boolean {
  const dot = address.indexOf('.');
  const section = file[address.slice(0, dot)] as Record<string, string> | undefined;
  return !!section && Object.hasOwn(section, address.slice(dot + 1));
}

function rawFile(lang: string): string {
  return readFileSync(resolve(process.cwd(), `src/assets/i18n/${lang}.json`), 'utf8') as string;
}

/** Every key of every object in the text, in order, with the path of the object that holds it. */
function duplicateKeys(raw: string): string[] {
  const dupes: string[] = [];
  const seen: Set<string>[] = [];
  // A tiny scanner for the shapes these files use: objects of string keys and string values.
  const token = /"((?:[^"\\]|\\.)*)"\s*(:)?|[{}]/g;
  for (let m = token.exec(raw); m; m = token.exec(raw)) {
    if (m[0] === '{') seen.push(new Set());
    else if (m[0] === '}') seen.pop();
    else if (m[2]) {
      const keys = seen[seen.length - 1];
      if (keys.has(m[1])) dupes.push(m[1]);
      keys.add(m[1]);
    }
  }
  return dupes;
}

describe.each(LANGUAGES)('translation file %s.json', (lang) => {
  const raw = rawFile(lang);
  const file = JSON.parse(raw) as Record<string, unknown>;

  it('holds the eight sections in order and nothing else at the top', () => {
    expect(Object.keys(file)).toEqual(SECTIONS);
  });

  it('has exactly one level: each section maps keys to plain texts', () => {
    const bad: string[] = [];
    for (const section of SECTIONS) {
      const entries = file[section];
      if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
        bad.push(`${section} is not an object`);
        continue;
      }
      for (const [key, text] of Object.entries(entries)) {
        if (typeof text !== 'string') bad.push(`${section}.${key} is not a text`);
        else if (/<\/?[a-z][^>]*>/i.test(text)) bad.push(`${section}.${key} holds markup`);
        else if (PLACEHOLDERS[`${section}.${key}`]) {
          const found = (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();
          if (JSON.stringify(found) !== JSON.stringify(PLACEHOLDERS[`${section}.${key}`])) bad.push(`${section}.${key} has other placeholders`);
        } else if (/\{\{|\}\}|%s|%d|\$\{/.test(text)) bad.push(`${section}.${key} holds a placeholder`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('names no key twice within a section', () => {
    expect(duplicateKeys(raw)).toEqual([]);
  });

  if (lang === 'en') {
    it('holds every key the app names, the English-only ones included; the invalid-city text is empty', () => {
      expect(NAMED_KEYS.filter((address) => !has(file, address))).toEqual([]);
      expect((file['FORMS'] as Record<string, string>)['PLEASE ENTER A VALID CITY']).toBe('');
    });
  } else {
    it('holds the named keys it translates and lacks the ones it leaves to English', () => {
      const leftToEnglish = lang === 'si' ? [...ENGLISH_ONLY, ...MISSING_IN_SINHALA] : ENGLISH_ONLY;
      const translated = NAMED_KEYS.filter((address) => !leftToEnglish.includes(address));
      expect(translated.filter((address) => !has(file, address))).toEqual([]);
      expect(leftToEnglish.filter((address) => has(file, address))).toEqual([]);
    });

    it('holds no key that English lacks', () => {
      const en = JSON.parse(rawFile('en')) as Record<string, Record<string, string>>;
      const own = file as Record<string, Record<string, string>>;
      const extra = SECTIONS.flatMap((s) => Object.keys(own[s] ?? {}).filter((k) => !(k in (en[s] ?? {}))).map((k) => `${s}.${k}`));
      expect(extra).toEqual([]);
    });
  }
});

describe('the registration terms', () => {
  it('are the same eleven English paragraphs in all three files, under a title of their own language', () => {
    const [en, si, ta] = LANGUAGES.map((lang) => (JSON.parse(rawFile(lang)) as Record<string, Record<string, string>>)['TEMRS']);
    const paragraphs = Array.from({ length: 11 }, (_, i) => `PARA${i + 1}`);
    expect(paragraphs.filter((k) => !en[k])).toEqual([]);
    for (const other of [si, ta]) expect(paragraphs.map((k) => other[k])).toEqual(paragraphs.map((k) => en[k]));
    expect(new Set([en['TITLE'], si['TITLE'], ta['TITLE']]).size).toBe(3);
  });
});

describe('the scanner used above', () => {
  it('finds a key named twice in one section but not the same key in two sections', () => {
    expect(duplicateKeys('{"A": {"X": "1", "X": "2"}, "B": {"X": "3"}}')).toEqual(['X']);
  });
});
