import { expect, test, type Page } from '@playwright/test';

/** The switch of weapon row n (rows 2 and 38 share the name "M1887"). */
const weaponSwitch = (page: Page, row: number) => page.getByTestId(`weapon-switch-${row}`).getByRole('switch');

test('the weapons page opens with all 41 switches off and the tab ARMAS selected', async ({ page }) => {
  await page.goto('/armasactivacion');
  await expect(page.getByRole('tab', { name: 'ARMAS' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('switch')).toHaveCount(41);
  for (const s of await page.getByRole('switch').all()) await expect(s).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'M1887' })).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'BUSCAR' })).toHaveValue('');
  await expect(page.getByText('ACTIVA TODO PARA DAR EL 100%')).toBeVisible();
  await page.screenshot({ path: '/tmp/weapons-top.png' });
  await page.getByRole('button', { name: 'COMPLETE INSTALLATION' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/weapons-bottom.png' });
});

test('a message-bar row shows ACTIVADO; a nothing-more row only moves its switch', async ({ page }) => {
  await page.goto('/armasactivacion');
  await weaponSwitch(page, 4).check();
  await expect(weaponSwitch(page, 4)).toBeChecked();
  await expect(page.getByRole('status').getByText('ACTIVADO')).toBeVisible();
  await page.screenshot({ path: '/tmp/weapons-bar.png' });
  await expect(page.getByRole('status').getByText('ACTIVADO')).toBeHidden({ timeout: 3000 });
  await weaponSwitch(page, 2).check();
  await expect(weaponSwitch(page, 2)).toBeChecked();
  await expect(weaponSwitch(page, 38)).not.toBeChecked();
  await page.waitForTimeout(300);
  await expect(page.getByRole('status').getByText('ACTIVADO')).toHaveCount(0);
});

test('typing into BUSCAR and pressing search filters nothing', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/armasactivacion');
  const field = page.getByRole('textbox', { name: 'BUSCAR' });
  await field.fill('Desert');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field).toHaveValue('Desert');
  await expect(page.getByRole('switch')).toHaveCount(41);
  await expect.poll(() => lines.filter((line) => line === 'IconButton pressed ...').length).toBe(1);
});

test('back from the robot check finds the switches and the search text as they were left', async ({ page }) => {
  await page.goto('/armasactivacion?timeScale=0.2');
  await page.getByRole('textbox', { name: 'BUSCAR' }).fill('Scar');
  await weaponSwitch(page, 19).check();
  await weaponSwitch(page, 38).check();
  await page.getByRole('button', { name: 'COMPLETE INSTALLATION' }).click();
  await expect(page).toHaveURL(/\/nosoyrobot/);
  await page.goBack();
  await expect(page).toHaveURL(/\/armasactivacion/);
  await expect(weaponSwitch(page, 19)).toBeChecked();
  await expect(weaponSwitch(page, 38)).toBeChecked();
  await expect(weaponSwitch(page, 2)).not.toBeChecked();
  await expect(page.getByRole('textbox', { name: 'BUSCAR' })).toHaveValue('Scar');
});

test('with simulated ads, M1014 shows ACTIVADO and then the interstitial', async ({ page }) => {
  await page.goto('/armasactivacion?ads=simulated&adLoadMs=200&timeScale=0.2');
  const m1014 = weaponSwitch(page, 3);
  // The first switch-on only starts the load.
  await m1014.check();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await m1014.uncheck();
  await page.waitForTimeout(600);
  await m1014.check();
  const dialog = page.getByRole('dialog', { name: 'Test interstitial' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('status').getByText('ACTIVADO')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/weapons-ad.png' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(m1014).toBeChecked();
  await page.getByRole('button', { name: 'COMPLETE INSTALLATION' }).click();
  await expect(page).toHaveURL(/\/nosoyrobot/);
});
