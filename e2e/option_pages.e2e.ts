import { expect, test, type Page } from '@playwright/test';

import { pageOf } from './pages';
import { debugShot, tap } from './person';

const REGEDIT_ROWS = ['REGEDIT MOBILE', 'OPTIMIZE SENSITIVITY', 'OPTIMIZE LAG', 'IMPROVE PING', 'SNEAKY MACRO', 'DPI'];
const MACRO_ROWS = ['ZENTRIX', 'OPTIMIZE SENSITIVITY', 'OPTIMIZE LAG', 'IMPROVE PING', 'SNEAKY MACRO', 'DPI'];
const GAME_ROWS = ['120 FPS', 'CLEAR CACHE', 'MEJORA PING', 'SNEAKY MACRO'];
const CHECKBOX = 'USE ENHANCED SENSITIVITY';

/** Records every text the message area shows, in order. */
async function recordBars(page: Page) {
  await page.addInitScript(() => {
    const bars: string[] = [];
    (window as unknown as { bars: string[] }).bars = bars;
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent ?? '';
      if (text && bars[bars.length - 1] !== text) bars.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { bars: string[] }).bars);
}

async function fillRatio(page: Page): Promise<number> {
  const track = await page.getByRole('progressbar', { name: 'Progress' }).boundingBox();
  const fill = await page.getByTestId('full-progress-fill').boundingBox();
  return (fill?.width ?? 0) / (track?.width ?? 1);
}

for (const [route, rows, hasCheckbox] of [
  ['REGEDIT', REGEDIT_ROWS, true],
  ['MACRO', MACRO_ROWS, true],
  ['ELIGEYENTRAALJUEGO', GAME_ROWS, false],
] as const) {
  const { path } = pageOf(route);
  test(`${path} opens with everything off and its bar full within 500 ms`, async ({ page }, testInfo) => {
    await page.goto(path);
    const bar = page.getByRole('progressbar', { name: 'Progress' });
    await expect(bar).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => fillRatio(page), { timeout: 600, intervals: [50] }).toBeCloseTo(1, 2);
    expect(await bar.boundingBox()).toMatchObject({ x: 0, width: 412, height: 12 });
    for (const name of rows) await expect(page.getByRole('switch', { name })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: CHECKBOX })).toHaveCount(hasCheckbox ? 1 : 0);
    if (hasCheckbox)
      await expect(page.getByRole('checkbox', { name: CHECKBOX })).toHaveAttribute('aria-checked', 'false');
    await debugShot(page, testInfo, path.slice(1));
  });
}

test('a message-bar row shows its bar; the checkbox reports its state', async ({ page }, testInfo) => {
  // Real bar times: each bar outlasts the assertion's polling gaps (up to a second).
  await page.goto('/regedit');
  await tap(page, page.getByRole('switch', { name: 'OPTIMIZE LAG' }));
  await expect(page.getByRole('switch', { name: 'OPTIMIZE LAG' })).toBeChecked();
  await expect(page.getByText('ACTIVATE', { exact: true })).toBeVisible();
  await tap(page, page.getByRole('checkbox', { name: CHECKBOX }));
  await expect(page.getByRole('checkbox', { name: CHECKBOX })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('SENSIBILIDAD MEJORADA ACTIVADA')).toBeVisible();
  await debugShot(page, testInfo, 'regedit-on');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an interstitial row shows the interstitial after its bar', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    new MutationObserver(() => {
      const bar = [...document.querySelectorAll('[role="status"]')].some((el) => el.textContent?.includes('ACTIVATE'));
      const dialog = !!document.querySelector('[role="dialog"]');
      const state = `${bar ? 'bar' : ''}${dialog ? '+dialog' : ''}`;
      if (state && seen[seen.length - 1] !== state) seen.push(state);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.clock.install();
  await page.goto('/macro?ads=simulated&adLoadMs=200&timeScale=0.2');
  const zentrix = page.getByRole('switch', { name: 'ZENTRIX' });
  // The first switch-on starts the load; nothing is ready to show yet.
  await tap(page, zentrix);
  await expect(zentrix).toBeChecked();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tap(page, zentrix);
  await expect(zentrix).not.toBeChecked();
  await page.clock.runFor(600); // the 200 ms load ends
  await page.evaluate(() => ((window as unknown as { seen: string[] }).seen.length = 0));
  await tap(page, zentrix);
  const dialog = page.getByRole('dialog', { name: 'Test interstitial' });
  await expect(dialog).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // The bar comes first, or in the same frame as the advertisement.
  expect(seen[0]).toMatch(/^bar/);
  await tap(page, dialog.getByRole('button', { name: 'Close' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(zentrix).toBeChecked();
});

test('back from the weapons page finds the values kept; a new visit starts all off', async ({ page }) => {
  await page.goto('/regedit?timeScale=0.2');
  await tap(page, page.getByRole('switch', { name: 'IMPROVE PING' }));
  await expect(page.getByRole('switch', { name: 'IMPROVE PING' })).toBeChecked();
  await tap(page, page.getByRole('checkbox', { name: CHECKBOX }));
  await expect(page.getByRole('checkbox', { name: CHECKBOX })).toHaveAttribute('aria-checked', 'true');
  await tap(page, page.getByRole('button', { name: 'PROSSEGUIR' }));
  await expect(page).toHaveURL(/\/armasactivacion$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/regedit(\?|$)/);
  await expect(page.getByRole('switch', { name: 'IMPROVE PING' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: CHECKBOX })).toHaveAttribute('aria-checked', 'true');
  await page.goto('/regedit');
  await expect(page.getByRole('switch', { name: 'IMPROVE PING' })).not.toBeChecked({ timeout: 10_000 });
});

test('the game launch button opens the store search for the game and shows the closing bar', async ({
  page,
  context,
}) => {
  const bars = await recordBars(page);
  await context.route('**/store/search**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
  );
  await page.goto('/eligeyentraaljuego?timeScale=0.05');
  const opened = context.waitForEvent('page');
  await tap(page, page.getByRole('button', { name: 'APPLY AND OPEN GAME' }));
  const store = await opened;
  await store.waitForURL(/\/store\/search/);
  const url = new URL(store.url());
  expect(url.pathname).toBe('/store/search');
  expect(url.search).toBe('?q=free+fire&c=apps&hl=es_DO&gl=US');
  await expect.poll(bars).toEqual(['APPLYING SETTINGS AND LAUNCHING TO THE GAME...', 'APPLIED SETTINGS ']);
});

test('checking the macro box shows its bar and plays the clip, with no error on the console', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  await page.goto('/macro');
  await tap(page, page.getByRole('checkbox', { name: CHECKBOX }));
  await expect(page.getByText('SENSIBILIDAD MEJORADA ACTIVADA')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { played: string[] }).played))
    .toEqual([expect.stringContaining('Ganaste')]);
  expect(problems).toEqual([]);
});
