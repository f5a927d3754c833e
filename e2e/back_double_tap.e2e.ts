import { expect, type Page } from '@playwright/test';

import { drawnPages } from './pages';
import { hitState, isHittable, PHONE_SHAPES, reach, tap, test } from './person';

/*
 * One tap, one page: a quick second tap on Back, landing where the page below has its own
 * Back, leaves the person on that page. The page below takes taps once it has settled.
 * The page's clock is held from the first tap, so the time between the taps is the page's own.
 */

/** Home, REGEDIT ACTIVATE (its five seconds run in one), a switch on, then PROSSEGUIR: the weapons page. */
async function openWeaponsFromRegedit(page: Page, input: 'wheel' | 'touch') {
  await page.clock.install();
  await page.goto('/homepage?timeScale=0.2');
  await tap(page, page.getByRole('button', { name: 'REGEDIT ACTIVATE' }), input);
  await expect(page).toHaveURL(/\/regedit$/);
  await tap(page, page.getByRole('switch', { name: 'IMPROVE PING' }), input);
  await expect(page.getByRole('switch', { name: 'IMPROVE PING' })).toBeChecked();
  await tap(page, page.getByRole('button', { name: 'PROSSEGUIR' }), input);
  await expect(page).toHaveURL(/\/armasactivacion$/);
  return page.getByTestId('page-ARMASACTIVACION').getByRole('button', { name: 'Back' });
}

/** Holds the page's clock from now on: it moves only as the test runs it. */
const holdClock = (page: Page) => page.evaluate(() => Date.now()).then((now) => page.clock.pauseAt(now + 1000));

/** Once the taps have landed and the page has had a second, the regedit page is on top, its address shown. */
async function staysOnRegedit(page: Page) {
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect.poll(async () => (await drawnPages(page)).at(-1)).toBe('page-REGEDIT');
  await expect(page).toHaveURL(/\/regedit$/);
  await expect(page.getByRole('switch', { name: 'IMPROVE PING' })).toBeChecked();
}

const TWO_TAPS = [
  {
    name: 'two mouse taps 120 ms apart',
    input: 'wheel' as const,
    taps: async (page: Page, x: number, y: number) => {
      await page.mouse.click(x, y);
      await page.clock.runFor(120);
      await page.mouse.click(x, y);
    },
  },
  {
    name: 'a mouse double-click',
    input: 'wheel' as const,
    taps: (page: Page, x: number, y: number) => page.mouse.dblclick(x, y),
  },
  {
    name: 'two finger taps 120 ms apart',
    input: 'touch' as const,
    taps: async (page: Page, x: number, y: number) => {
      await page.touchscreen.tap(x, y);
      await page.clock.runFor(120);
      await page.touchscreen.tap(x, y);
    },
  },
];

for (const { name: shape, viewport, bars } of PHONE_SHAPES) {
  test.describe(shape, () => {
    test.use({ viewport, systemBars: bars });

    for (const { name, input, taps } of TWO_TAPS) {
      test.describe(name, () => {
        test.use({ hasTouch: input === 'touch' });

        test(`on the weapons page's Back pop one page: the regedit page stays, and its own Back works once it is still`, async ({
          page,
        }) => {
          const back = await openWeaponsFromRegedit(page, input);
          const { x, y } = await reach(page, back, input);
          const regeditBack = page.getByTestId('page-REGEDIT').getByRole('button', { name: 'Back' });
          await holdClock(page);
          await taps(page, x, y);
          await staysOnRegedit(page);

          // The second tap was on the regedit page's own Back, which, settled, takes one tap.
          const box = (await regeditBack.boundingBox())!;
          expect(x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height).toBe(true);
          expect(await isHittable(regeditBack)).toBe(true);
          await tap(page, regeditBack, input);
          await expect(page).toHaveURL(/\/homepage(\?|$)/);
          await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
        });
      });
    }
  });
}

test('the page shown again takes no tap on any of its controls until it has settled', async ({ page }) => {
  const back = await openWeaponsFromRegedit(page, 'wheel');
  const regeditSwitch = page.getByTestId('page-REGEDIT').getByRole('switch', { name: 'IMPROVE PING' });
  await reach(page, back);
  await holdClock(page);
  await tap(page, back);
  // The switch is in sight at once; a tap on it a moment later does nothing.
  await expect.poll(async () => (await hitState(regeditSwitch)).onScreen).toBe(true);
  const { x, y } = await hitState(regeditSwitch);
  await page.clock.runFor(200);
  await page.mouse.click(x, y);
  await staysOnRegedit(page);
  // Settled, it takes the tap.
  await tap(page, regeditSwitch);
  await expect(regeditSwitch).not.toBeChecked();
});
