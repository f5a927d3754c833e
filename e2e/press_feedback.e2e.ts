import { expect, type Locator, type Page } from '@playwright/test';

import { reach, test, THEMES } from './person';

/*
 * A press on "USE ENHANCED SENSITIVITY" shows: an ink spreads over the panel while it is
 * held, and fades once it is let go. A person sees it on the label's side of the panel.
 */

const CHECKBOX = 'USE ENHANCED SENSITIVITY';

/** The panel's half at its label, as drawn. */
async function labelSide(page: Page, panel: Locator) {
  const box = (await panel.boundingBox())!;
  return page.screenshot({
    clip: { x: box.x, y: box.y, width: box.width / 2, height: box.height },
    animations: 'allow',
  });
}

for (const colorScheme of THEMES) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test(`a press on "${CHECKBOX}" draws its ink while held, and the ink fades when let go`, async ({ page }) => {
      await page.goto('/regedit');
      const checkbox = page.getByRole('checkbox', { name: CHECKBOX });
      const { y } = await reach(page, checkbox);
      const box = (await checkbox.boundingBox())!;
      await page.mouse.move(box.x + 24, y);
      const atRest = await labelSide(page, checkbox);
      await page.mouse.down();
      await expect.poll(async () => (await labelSide(page, checkbox)).equals(atRest)).toBe(false);
      await page.mouse.up();
      await expect(checkbox).toHaveAttribute('aria-checked', 'true');
      await expect.poll(async () => (await labelSide(page, checkbox)).equals(atRest)).toBe(true);
    });
  });
}
