import { expect, test, type Page } from '@playwright/test';

import { tap } from './person';

/*
 * An icon font that fails once is asked for again a little later: the icons, the back
 * arrow among them, draw as they should once it comes, with no reload.
 */

const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** The back arrow as drawn on the regedit page. */
async function drawnBackArrow(page: Page): Promise<Buffer> {
  await expect(backArrow(page)).toBeVisible();
  return backArrow(page).screenshot({ animations: 'disabled' });
}

for (const failure of ['404', 'offline'] as const) {
  test(`MaterialIcons ${failure} once: asked for again, the back arrow draws, one console line`, async ({
    page,
    browser,
  }) => {
    const fontLines: string[] = [];
    page.on('console', (message) => {
      if (/font/i.test(message.text())) fontLines.push(message.text());
    });
    let requests = 0;
    await page.route(/\/MaterialIcons\.[0-9a-f]+\.ttf$/, (route) => {
      requests += 1;
      if (requests > 1) return route.continue();
      return failure === '404'
        ? route.fulfill({ status: 404, body: 'not found' })
        : route.abort('internetdisconnected');
    });
    await page.goto('/regedit?timeScale=0.2');
    await expect.poll(() => fontLines).toEqual([expect.stringMatching(/^Icon fonts could not be loaded: /)]);
    const failed = await drawnBackArrow(page);

    // The arrow as a page whose font (the family "material") came draws it.
    const other = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
    await other.goto('/regedit?timeScale=0.2');
    await expect.poll(() => other.evaluate(async () => (await document.fonts.load('24px material')).length)).toBe(1);
    const expected = await drawnBackArrow(other);
    await other.close();
    expect(failed.equals(expected)).toBe(false);

    await expect.poll(() => requests, { timeout: 10_000 }).toBe(2);
    await expect.poll(async () => (await drawnBackArrow(page)).equals(expected), { timeout: 10_000 }).toBe(true);
    expect(fontLines).toHaveLength(1);

    // And it still leads back.
    await tap(page, backArrow(page));
    await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
  });
}
