/*
 * Walks one page through the registration, contact and friend screens and writes four pictures to
 * `test-results`. Nothing is compared, so the test fails only when a step cannot be carried out.
 */
import { test } from '@playwright/test';

import { openAppPage, resetStandIn, startAt } from './helpers';

// Screenshots of the registration, friend and contact screens at phone size, for a look by eye.
test.use({ viewport: { width: 412, height: 839 } });

test('screenshots', async ({ page }) => {
  await resetStandIn();
  await startAt(page, '/register');
  await page.locator('app-register ion-input[formcontrolname="password"] input').fill('Kx9#mQ2!');
  // Moves the focus away, so the picture shows the field as it looks once left.
  await page.locator('app-register ion-input[formcontrolname="password"] input').blur();
  await page.screenshot({ path: 'test-results/i18-register.png', fullPage: true });
  await page.locator('app-register ion-input[formcontrolname="firstName"] input').fill('Kumari');
  await page.locator('app-register ion-input[formcontrolname="email"] input').fill('shot@estavo.example');
  await page.locator('app-register ion-button.sign-up').click();
  await page.screenshot({ path: 'test-results/i18-terms.png' });
  await startAt(page, '/contact-us');
  await page.screenshot({ path: 'test-results/i18-contact.png', fullPage: true });
  await openAppPage(page, 'email-to-friend', { id: 10005 });
  // Waits for the submit button, so the picture is not taken before the form is there.
  await page.locator('app-email-to-friend ion-button.submit').waitFor();
  await page.screenshot({ path: 'test-results/i18-friend.png' });
});
