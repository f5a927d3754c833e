import { expect, type Locator, type Page } from '@playwright/test';

import { PHONE_SHAPES, reach, tap, test, type Input } from './person';

/*
 * The weapons list's end while message bars show: the bars keep their texts, queue and
 * times, and the last rows and COMPLETE INSTALLATION can be scrolled clear of them and tapped.
 */

const weaponSwitch = (page: Page, row: number) => page.getByTestId(`weapon-switch-${row}`).getByRole('switch');
const completeInstallation = (page: Page) => page.getByRole('button', { name: 'COMPLETE INSTALLATION' });
const activado = (page: Page) => page.getByRole('status').getByText('ACTIVADO');

/** Ten rows near the end whose switch-on shows "ACTIVADO" (M1887, row 38, also asks for an advertisement). */
const BAR_ROWS = [30, 31, 32, 33, 34, 35, 36, 37, 39, 40];

/** How far the list under the control scrolls, all told. */
const listLength = (control: Locator) =>
  control.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1)
        return node.scrollHeight;
    }
    return 0;
  });

for (const { name, viewport, bars } of [PHONE_SHAPES[0], PHONE_SHAPES[1]]) {
  for (const input of ['wheel', 'touch'] as Input[]) {
    test.describe(`${name}, by ${input}`, () => {
      test.use({ viewport, systemBars: bars, hasTouch: input === 'touch' });

      test('after ten quick switch-ons at the end of the list, row 41 and COMPLETE INSTALLATION are reached and taken under the bars', async ({
        page,
      }) => {
        await page.clock.install();
        await page.goto('/armasactivacion');
        await reach(page, completeInstallation(page), input);
        const length = await listLength(completeInstallation(page));
        for (const row of BAR_ROWS) await tap(page, weaponSwitch(page, row), input);
        for (const row of BAR_ROWS) await expect(weaponSwitch(page, row)).toBeChecked();

        // While the bars go on, row 41's switch and COMPLETE INSTALLATION scroll clear of them.
        await expect(activado(page)).toBeVisible();
        await tap(page, weaponSwitch(page, 41), input);
        await expect(weaponSwitch(page, 41)).toBeChecked();
        await reach(page, completeInstallation(page), input);
        const button = (await completeInstallation(page).boundingBox())!;
        const bar = (await activado(page).boundingBox())!;
        expect(button.y + button.height).toBeLessThanOrEqual(bar.y);
        await tap(page, completeInstallation(page), input);
        await expect(page).toHaveURL(/\/nosoyrobot$/);
        await expect(activado(page)).toBeVisible();

        // The queue runs out in its own time (eleven bars of 1.2 s); then the list's end is as it was.
        await page.clock.runFor(14_000);
        await expect(activado(page)).toHaveCount(0);
        await page.goBack();
        await expect(completeInstallation(page)).toBeVisible();
        expect(await listLength(completeInstallation(page))).toBe(length);
      });
    });
  }
}
