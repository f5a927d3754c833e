import { expect, test, type Page } from '@playwright/test';

import { drawnPages, routeAt } from './pages';
import { isHittable, tap } from './person';

/** Once the back has landed, the page on top is the one of the address, and stays so. */
async function pageMatchesAddress(page: Page) {
  await expect
    .poll(async () => {
      const path = new URL(page.url()).pathname;
      return (await drawnPages(page)).at(-1) === `page-${routeAt(path)}`;
    })
    .toBe(true);
  const path = new URL(page.url()).pathname;
  // The address must stay: a late back would move it. Nothing to wait on but time, and real
  // time: the browser's own history steps do not run on the page's clock.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe(path);
  expect((await drawnPages(page)).at(-1)).toBe(`page-${routeAt(path)}`);
  return path;
}

test.describe('a browser back racing a timed push', () => {
  test.beforeEach(async ({ context }) => {
    // The store host is a placeholder: answer it here.
    await context.route(/^https:\/\/store\.example\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>store listing' }),
    );
  });

  /** The verification page over the robot check, "RATE APP" tapped: the game launch page follows 15 s later. */
  async function rateApp(page: Page) {
    await page.goto('/nosoyrobot');
    await tap(page, page.getByRole('button', { name: 'Verify' }));
    await expect(page).toHaveURL(/\/completarverificacion$/);
    await expect(page.getByRole('button', { name: 'RATE APP' })).toBeVisible();
    await page.clock.pauseAt(Date.now() + 60_000);
    const listing = page.waitForEvent('popup');
    await tap(page, page.getByRole('button', { name: 'RATE APP' }));
    await expect(page.getByRole('button', { name: 'RATE APP' })).toHaveAttribute('aria-busy', 'true');
    // The person comes back from the store listing. Closed before the clock moves: every
    // move of the clock reaches each tab of the browser, and fails on one that is closing.
    await (await listing).close();
  }

  const moments: { name: string; race: (page: Page) => Promise<void>; lands: string }[] = [
    {
      name: 'just before the push',
      race: async (page) => {
        await page.clock.runFor(14_990);
        await Promise.all([page.goBack(), page.clock.runFor(20)]);
      },
      lands: '/nosoyrobot',
    },
    {
      name: 'as the address changes',
      race: async (page) => {
        const pushed = page.waitForURL(/\/eligeyentraaljuego$/);
        await page.clock.runFor(15_010);
        await pushed;
        await page.goBack();
      },
      lands: '/completarverificacion',
    },
    {
      name: 'while the game launch page slides in',
      race: async (page) => {
        await page.clock.runFor(15_010);
        await page.clock.runFor(100);
        await page.goBack();
      },
      lands: '/completarverificacion',
    },
  ];

  for (const { name, race, lands } of moments) {
    test(`verification: a back ${name} leaves the page of its address`, async ({ page }) => {
      await page.clock.install();
      await rateApp(page);
      await race(page);
      await page.clock.resume();
      expect(await pageMatchesAddress(page)).toBe(lands);

      // Still usable: the page on top answers a tap, and the push does not come late.
      if (lands === '/nosoyrobot') {
        await tap(page, page.getByRole('button', { name: 'Verify' }));
        await expect(page).toHaveURL(/\/completarverificacion$/);
      } else {
        await page.clock.runFor(16_000);
        expect(await isHittable(page.getByRole('button', { name: 'RATE APP' }))).toBe(true);
      }
      await pageMatchesAddress(page);
    });
  }

  for (const { name, ahead } of [
    { name: 'just before the push', ahead: -10 },
    { name: 'just after the push', ahead: 10 },
  ]) {
    test(`login: a back ${name} of INICIAR leaves the page of its address`, async ({ page }) => {
      await page.clock.install();
      await page.goto('/homepage');
      await page.clock.pauseAt(Date.now() + 60_000);
      await tap(page, page.getByRole('button', { name: 'SIGN OFF' }));
      await page.clock.runFor(5_100);
      await expect(page).toHaveURL(/\/login$/);
      await page.clock.runFor(1_000);
      await tap(page, page.getByTestId('page-LOGIN').getByRole('button', { name: 'INICIAR' }));
      await page.clock.runFor(5_000 + Math.min(ahead, 0));
      await Promise.all([page.goBack(), page.clock.runFor(Math.abs(ahead) * 2)]);
      await page.clock.resume();
      const path = await pageMatchesAddress(page);
      expect(['/homepage', '/login']).toContain(path);
    });
  }
});
