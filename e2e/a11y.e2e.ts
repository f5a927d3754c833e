import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

// Every page of the road, opened by its path: no serious or critical accessibility violation.
// Colour contrast is left out: the pages' colours are the product's own design.
const PAGES = [
  '/',
  '/politicas11111',
  '/politicas',
  '/homepage',
  '/regedit',
  '/macro',
  '/armasactivacion',
  '/nosoyrobot',
  '/completarverificacion',
  '/eligeyentraaljuego',
];

for (const path of PAGES) {
  test(`accessibility of ${path}`, async ({ page }) => {
    await page.goto(`${path}?ads=simulated&adLoadMs=100`);
    // Past the splash time on "/", and the banners and progress bars settled.
    await page.waitForTimeout(1600);
    await expect(page.getByTestId('splash-image')).toHaveCount(0);
    const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    expect(serious).toEqual([]);
  });
}
