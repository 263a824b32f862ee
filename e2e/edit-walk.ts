import { expect, type Page } from '@playwright/test';

import { readStore } from './helpers';

/** Walking the edit wizard as the advertiser does, step by step, for the edit browser suites. */

export const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
export const editEntry = (page: Page) => shown(page, 'app-post-ad-type-update');
export const editCategory = (page: Page) => shown(page, 'app-post-ad-sales-update');
export const editLocation = (page: Page) => shown(page, 'app-post-ad-location-update');
export const editProperty = (page: Page) => shown(page, 'app-post-ad-property-update');
export const editInfo = (page: Page) => shown(page, 'app-post-ad-info-update');
export const editFeatures = (page: Page) => shown(page, 'app-post-ad-price-update');
export const editPrice = (page: Page) => shown(page, 'app-post-ad-price-availbility-update');
export const editContact = (page: Page) => shown(page, 'app-post-ad-contact-update');

export interface StoredDraft {
  draft: Record<string, unknown>;
  steps: Record<string, unknown>;
}

/** The draft as kept in the store, once the last change has had time to be written. */
export async function storedDraft(page: Page): Promise<StoredDraft | undefined> {
  await page.waitForTimeout(400);
  return readStore<StoredDraft>(page, 'postAdDraft');
}

/** Opens the edit entry for an ad as the own-ads screen does and picks the ad's kind. */
export async function openEditAt(page: Page, adId: string, kind: 'Sales' | 'Rentals' | 'Land'): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { global?: unknown } }).__estavo?.global);
  await page.evaluate(
    (id) => (window as unknown as { __estavo: { global: { pushPage(n: string, p: unknown): Promise<void> } } }).__estavo.global.pushPage('post-ad-type-update', { response: { adData: { ad_id: id } } }),
    adId,
  );
  const button = editEntry(page).locator('ion-content ion-button', { hasText: kind });
  await expect(button).not.toHaveClass(/button-disabled/);
  await button.click();
  await expect(editCategory(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The location edit step, as it stands: its Continue only. Kept in one place, so the walk follows
 * the step when it grows its own form.
 */
export async function passLocation(page: Page): Promise<void> {
  await expect(editLocation(page)).toBeVisible();
  // The stored town and position fill the step; it goes on as they are.
  await editLocation(page).getByRole('button', { name: 'Save and continue' }).click();
}

/** From the category edit step to the features edit step, every step left as the stored copy fills it. */
export async function walkToFeatures(page: Page, kind: 'Sales' | 'Rentals' | 'Land'): Promise<void> {
  await editCategory(page).getByRole('button', { name: 'Continue' }).click();
  await passLocation(page);
  if (kind !== 'Land') {
    await expect(editProperty(page).locator('form')).toBeVisible();
    await editProperty(page).getByRole('button', { name: 'Save and continue' }).click();
  }
  await expect(editInfo(page).locator('form')).toBeVisible();
  await editInfo(page).getByRole('button', { name: 'Save and continue' }).click();
  await expect(editFeatures(page).locator('form')).toBeVisible();
}

/** Continue on the features edit step, then on the price edit step, to the contact edit step. */
export async function walkFeaturesToContact(page: Page): Promise<void> {
  await editFeatures(page).getByRole('button', { name: 'Save and continue' }).click();
  await expect(editPrice(page).locator('form')).toBeVisible();
  await editPrice(page).getByRole('button', { name: 'Save and continue' }).click();
  await expect(editContact(page)).toBeVisible();
  await expect(page).toHaveURL(/\/post-ad-contact-update$/);
}

export async function back(page: Page, from: string): Promise<void> {
  await shown(page, from).locator('custom-header .hdr-back').click();
}
