/*
 * Pairs every phone shape with each answer in a test of its own, because answering closes the
 * form, and checks where both buttons lie before tapping the one the test is named after.
 */
import { expect } from '@playwright/test';

import { PHONE_SHAPES, hitState, tap, test } from './person';

/*
 * The simulated consent form rises from the screen's foot: at every phone shape its
 * buttons lie whole between the system bars, and a person's tap answers it.
 */

for (const { name, viewport, bars } of PHONE_SHAPES) {
  test.describe(`at ${name}`, () => {
    test.use({ viewport, systemBars: bars });

    for (const answer of ['Consent', 'Do not consent']) {
      test(`"${answer}" lies clear of the system bars and takes a tap`, async ({ page }) => {
        await page.goto('/?ads=simulated&adLoadMs=100&consent=required');
        const form = page.getByRole('dialog', { name: 'Test consent form' });
        await expect(form).toBeVisible({ timeout: 10_000 });
        for (const label of ['Consent', 'Do not consent']) {
          // Without `exact`, "Consent" would match "Do not consent" too, as role names match by
          // substring in any letter case.
          const button = form.getByRole('button', { name: label, exact: true });
          const box = (await button.boundingBox())!;
          expect(box.y, `${label} under the status bar`).toBeGreaterThanOrEqual(bars.top);
          // The box is measured from the viewport's top: 900 px high with a 40 px lower bar, a
          // button may end at 860 at most.
          expect(box.y + box.height, `${label} under the navigation bar`).toBeLessThanOrEqual(
            viewport.height - bars.bottom,
          );
          expect(await hitState(button)).toMatchObject({ onScreen: true, onTop: true });
        }
        await tap(page, form.getByRole('button', { name: answer, exact: true }));
        await expect(form).toHaveCount(0);
        await expect(page.getByTestId('login-page')).toBeVisible();
      });
    }
  });
}
