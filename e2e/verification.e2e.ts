import { expect, test } from '@playwright/test';

import { debugShot, isHittable, reach, scrollPage, tap } from './person';

const OTHER_APP_LISTING = 'https://store.example.com/store/apps/details?id=com.example.otherapp';

test('"Verify" leads to the verification page', async ({ page }, testInfo) => {
  await page.goto('/nosoyrobot');
  await expect(page.getByRole('heading', { name: 'Security verification' })).toBeVisible();
  await expect(page.getByText('Click the button below')).toBeVisible();
  await debugShot(page, testInfo, 'nosoyrobot');

  await tap(page, page.getByRole('button', { name: 'Verify' }));
  await expect(page).toHaveURL(/\/completarverificacion$/);
  await expect(page.getByRole('heading', { name: 'COMPLETE THE FOLLOWING' })).toBeVisible();
});

test('"RATE APP" opens the other app\'s listing and leads to the game launch page 15 s later', async ({
  page,
  context,
}, testInfo) => {
  // The store host is a placeholder: answer it here so the opened tab keeps its address.
  await context.route(/^https:\/\/store\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>store listing' }),
  );
  await page.clock.install();
  await page.goto('/completarverificacion');
  const rateApp = page.getByRole('button', { name: 'RATE APP' });
  await expect(rateApp).toBeVisible();
  await debugShot(page, testInfo, 'completarverificacion');

  const popup = page.waitForEvent('popup');
  await tap(page, rateApp);
  await (await popup).waitForURL(OTHER_APP_LISTING);
  await expect(rateApp).toHaveAttribute('aria-busy', 'true');

  await page.clock.runFor(14_000);
  await expect(page).toHaveURL(/\/completarverificacion$/);
  await expect(rateApp).toHaveAttribute('aria-busy', 'true');

  await page.clock.runFor(1_500);
  await expect(page).toHaveURL(/\/eligeyentraaljuego$/);
});

test('on a short screen the column scrolls to the button', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 300 });
  await page.goto('/nosoyrobot');
  const verify = page.getByRole('button', { name: 'Verify' });
  await expect(page.getByRole('heading', { name: 'Security verification' })).toBeVisible();
  await expect(verify).not.toBeInViewport();

  expect(await scrollPage(page, 300)).toBe(true);
  expect(await isHittable(verify)).toBe(true);
  await reach(page, page.getByTestId('page-NOSOYROBOT').getByTestId('vantic-ad-banner'));
});
