import { expect, test, type Page, type Route } from '@playwright/test';

import { tap } from './person';

/*
 * The icon fonts come from the server like any other file. When one fails or is slow,
 * the icons draw in the fallback face, the console says so once, and nothing else changes.
 */

type Failure = '404' | '500' | 'offline' | 'held 12 s';

/** The font loader's own wait, on the page's clock. */
const LOADER_WAIT_MS = 12_000;

/** The server's answer; a held request waits in `held` until the test lets it go. */
const answers: Record<Failure, (route: Route, held: Route[]) => Promise<void> | void> = {
  '404': (route) => route.fulfill({ status: 404, body: 'not found' }),
  '500': (route) => route.fulfill({ status: 500, body: 'server error' }),
  offline: (route) => route.abort('internetdisconnected'),
  // Longer than the font loader waits, then the file after all.
  'held 12 s': (route, held) => void held.push(route),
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
    const seen = watch(page);
    let requests = 0;
    const held: Route[] = [];
    await page.route(new RegExp(`/${font}\\.[0-9a-f]+\\.ttf$`), (route) => {
      requests += 1;
      return answers[failure](route, held);
    });
    await page.clock.install();
    await page.goto('/regedit?timeScale=0.2');
    await expect.poll(() => requests).toBeGreaterThan(0);

    // The loader gives up at once, or after its 12 s: one console line, no page error.
    await page.clock.runFor(LOADER_WAIT_MS);
    await expect.poll(() => seen.fontLines.length + seen.errors.length).toBeGreaterThan(0);
    expect(seen.errors).toEqual([]);
    expect(seen.fontLines).toEqual([expect.stringMatching(/^error: Icon fonts could not be loaded: /)]);
    for (const route of held.splice(0)) await route.continue();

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
