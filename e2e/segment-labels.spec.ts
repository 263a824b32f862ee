import { expect, type Locator, type Page, test } from '@playwright/test';
import { execSync } from 'node:child_process';

import { shownPage, signInAtStandIn, startAt } from './helpers';

/*
 * The "I am" segment of registration and of the profile editor at the phone width: every label
 * shows whole in each language. Measured with the Sinhala and Tamil fonts installed, since without
 * them the browser draws boxes of another width and a cut label cannot show.
 */

const VIEWPORT = { width: 412, height: 839 };

const LABELS = {
  en: ['Owner', 'Agent', 'Developer'],
  si: ['අයිතිකරු', 'නියෝජිත', 'සංවර්ධක'],
  ta: ['உரிமையாளர்', 'முகவர்', 'மேம்பாட்டாளர்'],
} as const;

/** Per label: its text's drawn width, the label's visible box, and whether the box holds the text. */
async function measure(segment: Locator) {
  return segment.evaluate((el) =>
    Array.from(el.querySelectorAll('ion-segment-button')).map((button) => {
      const label = button.querySelector('ion-label') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      const lines = Array.from(range.getClientRects());
      const text = range.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      const outer = button.getBoundingClientRect();
      return {
        text: (label.textContent ?? '').trim(),
        textWidth: Math.max(...lines.map((r) => r.width)),
        boxWidth: label.clientWidth,
        cut: label.scrollWidth > label.clientWidth + 0.5 || label.scrollHeight > label.clientHeight + 0.5,
        inside:
          text.left >= outer.left - 0.5 && text.right <= outer.right + 0.5 && text.top >= outer.top - 0.5 && text.bottom <= outer.bottom + 0.5,
      };
    }),
  );
}

async function expectWhole(page: Page, segment: Locator, lang: keyof typeof LABELS, screen: string): Promise<void> {
  await expect(segment.locator('ion-segment-button ion-label')).toHaveText([...LABELS[lang]]);
  await page.evaluate(() => document.fonts.ready);
  for (const m of await measure(segment)) {
    const what = `${screen} ${lang} "${m.text}"`;
    expect(m.textWidth, `${what}: text ${m.textWidth} px in a box of ${m.boxWidth} px`).toBeLessThanOrEqual(m.boxWidth + 0.5);
    expect(m.cut, `${what} overflows its label`).toBe(false);
    expect(m.inside, `${what} leaves its button`).toBe(true);
  }
}

test.beforeAll(() => {
  const fonts = (lang: string) => execSync(`fc-list :lang=${lang} family`, { encoding: 'utf8' }).trim();
  expect(fonts('si'), 'Sinhala fonts (Debian: fonts-noto-core)').not.toBe('');
  expect(fonts('ta'), 'Tamil fonts (Debian: fonts-noto-core)').not.toBe('');
});

for (const lang of ['ta', 'si', 'en'] as const) {
  test(`at 412 px the "I am" labels of registration and of the profile show whole in ${lang}`, async ({ page }) => {
    await page.setViewportSize(VIEWPORT);
    await startAt(page, '/register', { currentLanguage: lang });
    await expectWhole(page, shownPage(page, 'app-register').locator('ion-segment'), lang, 'registration');
    await page.screenshot({ path: `test-results/segment-register-${lang}.png` });

    await startAt(page, '/my-profile', { user: await signInAtStandIn('member@estavo.example'), currentLanguage: lang });
    await expectWhole(page, shownPage(page, 'app-my-profile').locator('ion-segment'), lang, 'profile');
    await page.screenshot({ path: `test-results/segment-profile-${lang}.png` });
  });
}
