import { expect, test } from '@playwright/test';

test('the splash image shows first, then the start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expect(page.getByText('LOGIN')).toBeVisible({ timeout: 5000 });
});
