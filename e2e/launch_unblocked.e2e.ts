import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { consoleLines, GAME_SEARCH, MAKER_POLICY, tabsView } from './outside_pages';
import { reach, tap } from './person';

/*
 * Pop-ups allowed (Playwright's own default, and a browser whose person allowed them for the
 * app): an address opened long after the tap opens, and nothing more is offered for it.
 * The blocker's own case is in launch.e2e.ts.
 */

/** Answers the placeholder hosts, and records the referrer each request was sent with. */
async function answerHosts(context: BrowserContext) {
  const referrers: (string | undefined)[] = [];
  await context.route(/^https:\/\/(store|blog)\.example\.com\//, async (route) => {
    referrers.push((await route.request().headerValue('referer')) ?? undefined);
    await route.fulfill({ contentType: 'text/html', body: '<title>outside</title>outside' });
  });
  return referrers;
}

test('the store search that opens six seconds after the tap opens once, and is not offered again', async ({
  page,
  context,
}) => {
  const referrers = await answerHosts(context);
  const lines = consoleLines(page);
  const tabs: Page[] = [];
  context.on('page', (tab) => tabs.push(tab));
  await page.goto('/eligeyentraaljuego');
  const opening = context.waitForEvent('page', { timeout: 10_000 });
  await tap(page, page.getByRole('button', { name: 'APPLY AND OPEN GAME' }));
  // The person's tap is spent (it lasts five seconds) when the search opens: nothing may look
  // at the page meanwhile, since Playwright's page checks count as taps.
  const tab = await opening;
  await tab.waitForURL(GAME_SEARCH);
  await expect(page.getByText('APPLIED SETTINGS', { exact: false })).toBeVisible();
  expect(await tabsView(tab)).toEqual({ opener: null, referrer: '' });
  expect(referrers).toEqual([undefined]);

  // Nothing is held back: no offer, no console line saying so, and one tab only.
  await expect(page.getByRole('button', { name: 'OPEN THE STORE SEARCH' })).toHaveCount(0);
  expect(lines.filter((line) => line.includes('was not opened'))).toEqual([]);
  expect(lines.filter((line) => line.startsWith('error:'))).toEqual([]);
  expect(tabs).toHaveLength(1);
});

test('a link opened on the tap opens a tab that cannot reach back and is told no referrer', async ({
  page,
  context,
}) => {
  const referrers = await answerHosts(context);
  const lines = consoleLines(page);
  await page.goto('/politicas11111');
  const link = page.getByRole('link', { name: 'PRIVACY POLICIES' }).first();
  await reach(page, link);
  const opening = context.waitForEvent('page');
  await tap(page, link);
  const tab = await opening;
  await tab.waitForURL(MAKER_POLICY);
  expect(await tabsView(tab)).toEqual({ opener: null, referrer: '' });
  expect(referrers).toEqual([undefined]);
  expect(lines.filter((line) => line.includes('was not opened'))).toEqual([]);
});
