import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

// Every page of the road, opened by its path: no serious or critical accessibility violation.
// Colour contrast is left out: the pages' colours are the product's own design.
const PAGES = [
  ['/', 'button', 'INICIAR'],
  ['/politicas11111', 'button', 'I accept all policies'],
  ['/politicas', 'button', 'Acepto todas las politicas'],
  ['/homepage', 'button', 'REGEDIT ACTIVATE'],
  ['/regedit', 'button', 'PROSSEGUIR'],
  ['/macro', 'switch', 'ZENTRIX'],
  ['/armasactivacion', 'switch', 'DESERT EAGLE'],
  ['/nosoyrobot', 'button', 'Verify'],
  ['/completarverificacion', 'button', 'RATE APP'],
  ['/eligeyentraaljuego', 'button', 'APPLY AND OPEN GAME'],
] as const;

for (const [path, role, name] of PAGES) {
  test(`accessibility of ${path}`, async ({ page }) => {
    await page.goto(`${path}?ads=simulated&adLoadMs=100`);
    // The page as a user reads it: past the splash on "/", its first control drawn, every banner in.
    await expect(page.getByRole(role, { name })).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('splash-image')).toHaveCount(0);
    await expect(page.getByText('Ad Loading...')).toHaveCount(0);
    const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    expect(serious).toEqual([]);
  });
}
