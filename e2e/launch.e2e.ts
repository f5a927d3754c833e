import { expect, test } from '@playwright/test';

import { consoleLines, GAME_SEARCH, MAKER_POLICY, tabsView } from './outside_pages';
import { isHittable, reach, tap } from './person';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium.mjs';

// The browser as people have it: its pop-up blocker on (Playwright turns it off by default).
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS],
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

test('a launch long after the tap, which the browser holds back, ends with one tap that opens the store search', async ({
  page,
  context,
}) => {
  await context.route(/^https:\/\/store\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>store search' }),
  );
  const lines = consoleLines(page);
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  await page.goto('/eligeyentraaljuego');
  await tap(page, page.getByRole('button', { name: 'APPLY AND OPEN GAME' }));
  // The store search opens six seconds after the tap, no longer on the person's tap. A real
  // wait: the browser ends a tap's activation after five seconds of its own time, which the
  // page's clock does not move. Nothing looks at the page meanwhile: every Playwright call
  // into the page (a clock's move too) counts as a user gesture.
  await page.waitForTimeout(6500);
  await expect(page.getByText('APPLIED SETTINGS', { exact: false })).toBeVisible();
  expect(lines).toContain(`info: ${GAME_SEARCH} was not opened: the browser opens it only on a tap.`);
  expect(opened).toEqual([]);

  const open = page.getByRole('button', { name: 'OPEN THE STORE SEARCH' });
  const opening = context.waitForEvent('page');
  await tap(page, open);
  const tab = await opening;
  await tab.waitForURL(GAME_SEARCH);
  await expect(open).toHaveCount(0);
  expect(await isHittable(page.getByRole('button', { name: 'APPLY AND OPEN GAME' }))).toBe(true);
  expect(lines.filter((line) => line.startsWith('error:'))).toEqual([]);
});

test('a launch on the tap opens a tab that cannot reach back and is told no referrer', async ({ page, context }) => {
  await context.route(/^https:\/\/blog\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>blog</title>blog' }),
  );
  const lines = consoleLines(page);
  await page.goto('/politicas11111');
  const link = page.getByRole('link', { name: 'PRIVACY POLICIES' }).first();
  await reach(page, link);
  const opening = context.waitForEvent('page');
  await tap(page, link);
  const tab = await opening;
  await tab.waitForURL(MAKER_POLICY);
  expect(await tabsView(tab)).toEqual({ opener: null, referrer: '' });
  expect(lines.filter((line) => line.includes('was not opened'))).toEqual([]);
});
