/*
 * Prints the script and language file requests, console messages and navigations of a start with
 * Tamil stored; it asserts nothing, so it fails only when a step throws.
 */
import { test } from '@playwright/test';
import { seedStore } from './helpers';
test('dbg', async ({ page }) => {
  const seen: string[] = [];
  await seedStore(page, { currentLanguage: 'ta' });
  page.on('request', (r) => { if (r.url().includes('i18n') || r.url().includes('main-')) seen.push(r.url().replace('http://localhost:4300','') + ' ' + r.resourceType() + ' ' + r.frame().url()); });
  page.on('console', (m) => seen.push('console: ' + m.text()));
  page.on('framenavigated', (f) => seen.push('nav: ' + f.url()));
  await page.goto('/');
  await page.waitForTimeout(4500);
  console.log(seen.join('\n'));
});
