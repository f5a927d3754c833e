import { expect, test, type Page, type Route } from '@playwright/test';

import { tap } from './person';

/*
 * The icon fonts come from the server like any other file. When one fails or is slow,
 * the icons draw in the fallback face, the console says so once, and nothing else changes.
 */

type Failure = '404' | '500' | 'offline' | 'held 12 s';

const answers: Record<Failure, (route: Route) => Promise<void>> = {
  '404': (route) => route.fulfill({ status: 404, body: 'not found' }),
  '500': (route) => route.fulfill({ status: 500, body: 'server error' }),
  offline: (route) => route.abort('internetdisconnected'),
  // Longer than the font loader waits (12 s), then the file after all.
  'held 12 s': async (route) => {
    await new Promise((done) => setTimeout(done, 13_000));
    await route.continue().catch(() => undefined); // the test may be over by then
  },
};

/** Page errors, and the console lines that name a font. */
function watch(page: Page) {
  const seen = { errors: [] as string[], fontLines: [] as string[] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('console', (message) => {
    if (/font/i.test(message.text())) seen.fontLines.push(`${message.type()}: ${message.text()}`);
  });
  return seen;
}

const cases: [font: string, failure: Failure][] = [
  ['MaterialIcons', '404'],
  ['MaterialIcons', '500'],
  ['MaterialIcons', 'offline'],
  ['MaterialIcons', 'held 12 s'],
  ['FontAwesome5_Brands', '404'],
];

for (const [font, failure] of cases) {
  test(`${font} ${failure}: no page error, one console line, the regedit page works`, async ({ page }) => {
    test.setTimeout(failure === 'held 12 s' ? 60_000 : 30_000);
    const seen = watch(page);
    let requests = 0;
    await page.route(new RegExp(`/${font}\\.[0-9a-f]+\\.ttf$`), (route) => {
      requests += 1;
      return answers[failure](route);
    });
    await page.goto('/regedit?timeScale=0.2');

    // The loader gives up at once, or after its 12 s: one console line, no page error.
    await expect.poll(() => seen.fontLines.length + seen.errors.length, { timeout: 20_000 }).toBeGreaterThan(0);
    expect(seen.errors).toEqual([]);
    expect(seen.fontLines).toEqual([expect.stringMatching(/^error: Icon fonts could not be loaded: /)]);
    expect(requests).toBeGreaterThan(0);

    // The page goes on as ever: a switch, its bar, and the back arrow (an icon itself) to the start.
    const ping = page.getByRole('switch', { name: 'IMPROVE PING' });
    await tap(page, ping);
    await expect(ping).toBeChecked();
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
    await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
    expect(seen.errors).toEqual([]);
    expect(seen.fontLines).toHaveLength(1);
  });
}
