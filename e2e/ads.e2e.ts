import Axe from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { hitState, tap } from './person';

const PLACEHOLDER = 'Ad Loading...';

test('with simulated ads both login banners turn into test banners of the screen width', async ({ page }) => {
  await page.goto('/?ads=simulated&adLoadMs=300');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Test banner')).toHaveCount(2);
  await expect(page.getByText(PLACEHOLDER)).toHaveCount(0);

  const box = await page.getByTestId('vantic-ad-banner').first().boundingBox();
  expect(box).toMatchObject({ width: 412, height: 50 });
  const background = await page
    .getByTestId('vantic-ad-banner')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(255, 0, 0)');
});

test('simulated ads stay on after a reload, with no query left', async ({ page }) => {
  await page.goto('/?ads=simulated&adLoadMs=300');
  await expect(page.getByText('Test banner')).toHaveCount(2, { timeout: 10_000 });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Test banner')).toHaveCount(2);
});

test('with adFail=banner both banners stay "Ad Loading... " and the failure is logged', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/?ads=simulated&adLoadMs=300&adFail=banner');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => lines.filter((line) => line.startsWith('BannerAd failedToLoad: ')).length).toBe(2);
  await expect(page.getByText(PLACEHOLDER)).toHaveCount(2);
  await expect(page.getByText('Test banner')).toHaveCount(0);
});

test('without the setting the browser gets no banners', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  // Nothing may load meanwhile: a wait with no state to wait on, longer than a simulated load.
  await page.clock.runFor(1500);
  await expect(page.getByText(PLACEHOLDER)).toHaveCount(2);
  await expect(page.getByText('Test banner')).toHaveCount(0);
});

test('a simulated interstitial covers the page until "Close", on the second press after its load', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/homepage?ads=simulated&adLoadMs=100&timeScale=0.05');
  const regedit = page.getByRole('button', { name: 'REGEDIT ACTIVATE' });

  // First press: the load starts, nothing is shown.
  await tap(page, regedit);
  await expect(page).toHaveURL(/\/regedit$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(lines).toContain('Interstitial ad is not loaded.');

  // Second press, after the load: the advertisement comes over the next page.
  await page.goBack();
  await tap(page, regedit);
  const dialog = page.getByRole('dialog', { name: 'Test interstitial' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Test interstitial')).toBeVisible();
  expect(await dialog.boundingBox()).toMatchObject({ x: 0, y: 0, width: 412, height: 915 });
  // The page under it is drawn but covered: a tap there lands on the advertisement.
  expect(await hitState(page.getByText('ÀCTIVACION DE MEJORAS'))).toMatchObject({ onScreen: true, onTop: false });
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  const axe = await new Axe({ page }).include('[role="dialog"]').analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  await tap(page, dialog.getByRole('button', { name: 'Close' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/regedit$/);
});

test('the interstitial holds the keyboard while it is up and gives it back to the switch after "Close"', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/macro?ads=simulated&adLoadMs=200&timeScale=0.2');
  const zentrix = page.getByRole('switch', { name: 'ZENTRIX' });
  await expect(zentrix).toBeVisible({ timeout: 10_000 });
  const focused = (target: typeof zentrix) => target.evaluate((el) => el === document.activeElement);
  for (let presses = 0; presses < 30 && !(await focused(zentrix)); presses++) await page.keyboard.press('Tab');
  await expect(zentrix).toBeFocused();

  // On (the load starts), off, and on again once the load is in: the interstitial comes.
  await page.keyboard.press('Space');
  await expect(zentrix).toBeChecked();
  await page.keyboard.press('Space');
  await expect(zentrix).not.toBeChecked();
  await page.clock.runFor(600); // the 200 ms load ends
  await page.keyboard.press('Space');
  const dialog = page.getByRole('dialog', { name: 'Test interstitial' });
  const close = dialog.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();

  // Its one button keeps the focus both ways; nothing behind it can be reached.
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(zentrix).toBeFocused();
  await expect(zentrix).toBeChecked();
});

for (const [adFail, line] of [
  ['load', 'Interstitial ad failed to load: Simulated load failure (adFail=load).'],
  ['show', 'onAdFailedToShowFullScreenContent: Simulated failure to show (adFail=show).'],
] as const) {
  test(`with adFail=${adFail} no interstitial shows, the page goes on and the console says why`, async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.clock.install();
    await page.goto(`/homepage?ads=simulated&adLoadMs=100&adFail=${adFail}&timeScale=0.05`);
    const regedit = page.getByRole('button', { name: 'REGEDIT ACTIVATE' });
    await tap(page, regedit);
    await expect(page).toHaveURL(/\/regedit$/);
    await page.goBack();
    await page.clock.runFor(300); // the 100 ms load ends, one way or the other
    await tap(page, regedit);
    await expect(page).toHaveURL(/\/regedit$/);
    await expect.poll(() => lines.some((text) => text.endsWith(line))).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}
