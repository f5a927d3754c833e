import { expect, type Locator, type Page } from '@playwright/test';

import { PHONE_SHAPES, reach, test } from './person';

/*
 * "USE ENHANCED SENSITIVITY" by keyboard, as a native checkbox takes it: Space toggles it
 * when the key is let go (held down, it repeats nothing), Enter as before, and neither
 * scrolls the page or moves anything else.
 */

const CHECKBOX = 'USE ENHANCED SENSITIVITY';
const BAR = 'SENSIBILIDAD MEJORADA ACTIVADA';

/** Tabs from the page's start until the control has the focus. */
async function tabTo(page: Page, target: Locator) {
  const focused = () => target.evaluate((el) => el === document.activeElement);
  for (let presses = 0; presses < 30 && !(await focused()); presses++) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

for (const { name, viewport, bars } of PHONE_SHAPES.slice(0, 2)) {
  test.describe(`at ${name}`, () => {
    test.use({ viewport, systemBars: bars });

    for (const path of ['/regedit', '/macro']) {
      test(`${path}: Space toggles "${CHECKBOX}" on its release, Enter still does, and nothing scrolls`, async ({
        page,
      }) => {
        await page.goto(path);
        const checkbox = page.getByRole('checkbox', { name: CHECKBOX });
        await reach(page, checkbox);
        await tabTo(page, checkbox);
        const box = await checkbox.boundingBox();
        const switches = await page.getByRole('switch', { checked: true }).count();

        // Held down (the key repeating), nothing yet; let go, it is checked and says so.
        await page.keyboard.down(' ');
        await page.keyboard.down(' ');
        await expect(checkbox).toHaveAttribute('aria-checked', 'false');
        await page.keyboard.up(' ');
        await expect(checkbox).toHaveAttribute('aria-checked', 'true');
        await expect(page.getByRole('status').getByText(BAR)).toBeVisible();

        await page.keyboard.press('Space');
        await expect(checkbox).toHaveAttribute('aria-checked', 'false');
        await page.keyboard.press('Enter');
        await expect(checkbox).toHaveAttribute('aria-checked', 'true');

        await expect(checkbox).toBeFocused();
        expect(await checkbox.boundingBox(), 'the page scrolled').toEqual(box);
        expect(await page.getByRole('switch', { checked: true }).count()).toBe(switches);
        await expect(page).toHaveURL(new RegExp(`${path}$`));
      });
    }
  });
}
