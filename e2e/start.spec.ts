import { expect, test } from '@playwright/test';

test('the app starts on the home route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Find your dream property')).toBeVisible();
});
