import { expect, test, type Page } from '@playwright/test';

import { failRequest, type BrokenScript } from './failing_host';
import { debugShot, isHittable, tap } from './person';

/*
 * A script can arrive with 200 and still be no script: empty, cut short or garbage. The
 * first page's then says so as a failed one does (e2e/first_script.e2e.ts), and a slow
 * one does not; a later one's page says so, and "Retry" asks the server again (cut between
 * two modules, a module ran and failed, which the module registry keeps: the page loads again).
 */

const BROKEN: readonly BrokenScript[] = ['empty', 'cut', 'cut between modules', 'garbage'];

/** Answers the script `name` broken once, then as the server does; counts the requests. */
async function breakScript(page: Page, name: string, broken: BrokenScript) {
  const state = { requests: 0 };
  await page.route(new RegExp(`/${name}-[^/]*\\.js(\\?.*)?$`), async (route) => {
    state.requests += 1;
    if (state.requests === 1) await failRequest(route, broken);
    else await route.continue();
  });
  return state;
}

const notice = (page: Page) => page.getByTestId('loading-stack');
const iniciar = (page: Page) => page.getByRole('button', { name: 'INICIAR' });

test.describe('a later script that arrives broken once', () => {
  for (const name of ['later_script', 'icon_font_sets']) {
    for (const broken of BROKEN) {
      test(`${name} ${broken}: the page says so, Retry asks again and draws it`, async ({ page }, testInfo) => {
        const script = await breakScript(page, name, broken);
        await page.goto('/homepage?timeScale=0.05');
        await expect(notice(page).getByText('Could not load this page.', { exact: true })).toBeVisible();
        await debugShot(page, testInfo, `broken-${name}-${broken}`);
        expect(script.requests).toBe(1);

        await tap(page, notice(page).getByRole('button', { name: 'Retry', exact: true }));
        const regedit = page.getByRole('button', { name: 'REGEDIT ACTIVATE' });
        await expect.poll(() => isHittable(regedit)).toBe(true);
        // Cut between modules: the fresh copy, then the script fetched anew before the reload, and the reload's.
        expect(script.requests).toBe(broken === 'cut between modules' ? 4 : 2);
        await expect(notice(page)).toHaveCount(0);

        // The pages behind it draw too.
        await tap(page, regedit);
        await expect(page.getByRole('button', { name: 'PROSSEGUIR' })).toBeVisible();
      });
    }
  }

  test('broken while fetched ahead: INICIAR asks again and leads on without a failure', async ({ page }) => {
    const script = await breakScript(page, 'later_script', 'garbage');
    await page.goto('/?timeScale=0.05');
    await expect.poll(() => script.requests, { timeout: 10_000 }).toBe(1);
    await tap(page, iniciar(page));
    await expect(page.getByRole('button', { name: 'I accept all policies' })).toBeVisible();
    expect(script.requests).toBe(2);
  });
});

test.describe('the first page when its script is slow', () => {
  test('held 5 s on a phone six times slower: no failure, the app starts', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.route(/\/index-[^/]*\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 5000));
      await route.continue();
    });
    // Whether the failure ever showed, from the page's first byte.
    await page.addInitScript(() => {
      const seen = { failure: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        if (document.getElementById('boot-failure')?.hidden === false) seen.failure = true;
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto('/');
    await expect(iniciar(page)).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate(() => (window as unknown as { seen: { failure: boolean } }).seen.failure)).toBe(false);
  });
});
