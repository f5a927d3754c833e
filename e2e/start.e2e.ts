import { expect, test } from '@playwright/test';

test('the splash image shows first, then the start page on "/"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expect(page.getByTestId('splash-image')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('page-_initialize')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('QUORVANE');
});
