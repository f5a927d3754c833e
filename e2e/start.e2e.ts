import { expect, test } from '@playwright/test';

test('the splash picture shows first, then the start page on "/"', async ({ page }) => {
  await page.goto('/');
  // index.html paints the picture before the scripts run; the app then draws its own.
  await expect(page.locator('#boot-splash img, [data-testid="splash-image"]').first()).toBeVisible();
  await expect(page.getByTestId('splash-image')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('page-_initialize')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('QUORVANE');
});

test('the web export carries a content security policy without eval or inline scripts', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
});
