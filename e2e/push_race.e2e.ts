import { expect, test, type Locator, type Page } from '@playwright/test';

import { reach, tap } from './person';

/** Two taps at the control's centre in one moment, after reaching it as a person does. */
async function doubleTap(page: Page, target: Locator) {
  const { x, y } = await reach(page, target);
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** The route pages in the document, bottom to top (covered pages stay in it). */
const stack = (page: Page) =>
  page.locator('[data-testid^="page-"]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-testid')));

/**
 * Long enough for a second handler's push (interstitial, push and transition) to have landed:
 * none may land, so there is no state to wait on. On the page's clock (installed before the
 * page loads), which runs every timer and frame of that time at once.
 */
const settle = (page: Page) => page.clock.runFor(1500);

test.describe('a page is pushed once', () => {
  // A tall screen holds the whole weapons list.
  test.use({ viewport: { width: 412, height: 1800 } });

  test('two taps on "COMPLETE INSTALLATION" in one moment push one robot check', async ({ page }) => {
    await page.clock.install();
    await page.goto('/armasactivacion');
    await doubleTap(page, page.getByRole('button', { name: 'COMPLETE INSTALLATION' }));
    await expect(page.getByRole('heading', { name: 'Security verification' })).toBeVisible();
    await settle(page);
    expect(await stack(page)).toEqual(['page-ARMASACTIVACION', 'page-NOSOYROBOT']);

    await page.goBack();
    await expect(page.getByRole('button', { name: 'COMPLETE INSTALLATION' })).toBeVisible();
    expect(await stack(page)).toEqual(['page-ARMASACTIVACION']);
  });

  test('with an interstitial loaded, two taps still push one robot check', async ({ page }) => {
    await page.clock.install();
    await page.goto('/armasactivacion?ads=simulated&adLoadMs=50');
    // Row 1 asks for an interstitial: it loads for the next press.
    await tap(page, page.getByTestId('weapon-switch-1').getByRole('switch'));
    await page.clock.runFor(300);
    await doubleTap(page, page.getByRole('button', { name: 'COMPLETE INSTALLATION' }));
    await tap(page, page.getByRole('button', { name: 'Close' }));
    await expect(page.getByRole('heading', { name: 'Security verification' })).toBeVisible();
    await settle(page);
    expect(await stack(page)).toEqual(['page-ARMASACTIVACION', 'page-NOSOYROBOT']);
  });
});

test.describe('a page is pushed once (policies)', () => {
  test('two taps on "I accept all policies" in one moment push one home page', async ({ page }) => {
    await page.clock.install();
    await page.goto('/politicas11111');
    await doubleTap(page, page.getByRole('button', { name: 'I accept all policies' }));
    await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
    await settle(page);
    expect(await stack(page)).toEqual(['page-POLITICAS11111', 'page-HOMEPAGE']);
  });
});

test('"REGEDIT ACTIVATE", then "MACRO ACTIVATE" while the first waits: both pages come, each in its turn', async ({
  page,
}) => {
  const skipped: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('skipped')) skipped.push(message.text());
  });
  // The five seconds run in one, so that the second tap comes well within them.
  await page.clock.install();
  await page.goto('/homepage?timeScale=0.2');
  await tap(page, page.getByRole('button', { name: 'REGEDIT ACTIVATE' }));
  await tap(page, page.getByRole('button', { name: 'MACRO ACTIVATE' }));
  await expect(page).toHaveURL(/\/macro$/);
  await settle(page);
  expect(await stack(page)).toEqual(['page-HOMEPAGE', 'page-REGEDIT', 'page-MACRO']);
  expect(skipped).toEqual([]);
  // Back from the macro page shows the regedit page, and back from it the home page.
  await page.goBack();
  await expect(page).toHaveURL(/\/regedit$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/homepage\?/);
  await expect(page.getByRole('button', { name: 'MACRO ACTIVATE' })).toBeVisible();
});
