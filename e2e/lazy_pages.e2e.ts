import { expect, test, type Page, type Route } from '@playwright/test';

import { debugShot, isHittable, tap } from './person';

/*
 * The pages after the login page come with the page stack in one script, and their icon
 * sets in a script beside it (e2e/page_stack.e2e.ts fails the first). The pages wait for
 * both: when the icon sets' script fails or is slow, the page that was asked for says so
 * (never a blank page), retries on "Retry" and when the browser is back online, and then
 * draws as if nothing had happened.
 */

type Answer = 'abort' | '500' | 'hold' | 'pass';

/** Takes over the icon sets' script: each request is answered as `answer` says at that moment. */
async function iconSetsScript(page: Page, first: Answer) {
  const state = { answer: first, requests: 0, held: [] as Route[] };
  await page.route(/\/icon_font_sets-[^/]*\.js$/, async (route) => {
    state.requests += 1;
    if (state.answer === 'abort') await route.abort('connectionfailed');
    else if (state.answer === '500') await route.fulfill({ status: 500, body: 'server error' });
    else if (state.answer === 'hold') state.held.push(route);
    else await route.continue();
  });
  return {
    get requests() {
      return state.requests;
    },
    answer(next: Answer) {
      state.answer = next;
    },
    /** Lets the held requests (and all later ones) through. */
    async release() {
      state.answer = 'pass';
      for (const route of state.held.splice(0)) await route.continue();
    },
  };
}

/** The app's lines about loading the pages, as written to the console. */
function loadLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('The page stack could not be')) lines.push(`${message.type()}: ${message.text()}`);
  });
  return lines;
}

const notice = (page: Page) => page.getByTestId('loading-stack');

/** What a person sees of the loading state: the line in white on the page's dark colour, "Retry" and "Back" on top. */
async function expectLoadState(page: Page, line: string) {
  const text = notice(page).getByText(line, { exact: true });
  await expect(text).toBeVisible();
  expect(await text.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  expect(await notice(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(20, 24, 27)');
  for (const name of ['Retry', 'Back']) {
    await expect.poll(() => isHittable(notice(page).getByRole('button', { name, exact: true }))).toBe(true);
  }
}

const retry = (page: Page) => tap(page, notice(page).getByRole('button', { name: 'Retry', exact: true }));

/** Opens the login page, lets its fetch ahead fail (one warning), then taps "INICIAR". */
async function startAndTapIniciar(page: Page, script: { readonly requests: number }, lines: string[]) {
  await page.goto('/?timeScale=0.05');
  await expect
    .poll(() => lines)
    .toEqual([expect.stringMatching(/^warning: The page stack could not be fetched ahead: .*icon_font_sets/)]);
  expect(script.requests).toBe(1);
  await tap(page, page.getByRole('button', { name: 'INICIAR' }));
}

test.describe("the later pages when their icon sets' script fails", () => {
  for (const answer of ['abort', '500'] as const) {
    test(`script ${answer === 'abort' ? 'aborted' : 'answering 500'}: INICIAR shows the failure, Retry draws the page, nothing lost`, async ({
      page,
    }, testInfo) => {
      const lines = loadLines(page);
      const script = await iconSetsScript(page, answer);
      await startAndTapIniciar(page, script, lines);

      await expectLoadState(page, 'Could not load this page.');
      await expect(page).toHaveURL(/\/(\?.*)?$/);
      await debugShot(page, testInfo, `failed-${answer}`);
      // One console line for each failed request (a fetch ahead that failed is a warning).
      await expect.poll(() => lines.length).toBe(script.requests);
      expect(lines.filter((line) => line.startsWith('error: The page stack could not be loaded: '))).toHaveLength(1);

      // Retrying while it still fails asks the server again and says so once more.
      const before = script.requests;
      await retry(page);
      await expect.poll(() => script.requests).toBe(before + 1);
      await expectLoadState(page, 'Could not load this page.');
      await expect.poll(() => lines.length).toBe(script.requests);

      script.answer('pass');
      await retry(page);
      const accept = page.getByRole('button', { name: 'I accept all policies' });
      await expect.poll(() => isHittable(accept)).toBe(true);
      await expect(page).toHaveURL(/\/politicas11111$/);
      await expect(notice(page)).toHaveCount(0);

      // The road goes on from here, and the login page is still below.
      await tap(page, accept);
      await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
      await page.goBack();
      await page.goBack();
      await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
      await expect(page).toHaveURL(/\/(\?.*)?$/);
    });
  }

  test('back online: the failed pages load again by themselves', async ({ page, context }) => {
    const lines = loadLines(page);
    const script = await iconSetsScript(page, 'abort');
    await startAndTapIniciar(page, script, lines);
    await expectLoadState(page, 'Could not load this page.');

    await context.setOffline(true);
    script.answer('pass');
    const before = script.requests;
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: 'I accept all policies' })).toBeVisible();
    expect(script.requests).toBe(before + 1);
    expect(lines.filter((line) => line.startsWith('error:'))).toHaveLength(1);
  });

  test('a deep link with the script blocked: the home page says so, Back goes to the start, Retry draws it', async ({
    page,
  }, testInfo) => {
    const script = await iconSetsScript(page, 'abort');
    await page.goto('/homepage?timeScale=0.05');
    await expectLoadState(page, 'Could not load this page.');
    await debugShot(page, testInfo, 'deep-link-blocked');

    await tap(page, notice(page).getByRole('button', { name: 'Back', exact: true }));
    await expect.poll(() => isHittable(page.getByRole('button', { name: 'INICIAR' }))).toBe(true);
    await expect(page).toHaveURL(/\/(\?.*)?$/);

    await page.goto('/homepage?timeScale=0.05');
    await expectLoadState(page, 'Could not load this page.');
    script.answer('pass');
    await retry(page);
    await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
    await expect(page).toHaveURL(/\/homepage(\?.*)?$/);
  });

  test('a slow script (held back): the page says it is loading, then draws once the script arrives', async ({
    page,
  }, testInfo) => {
    const lines = loadLines(page);
    const script = await iconSetsScript(page, 'hold');
    await page.goto('/homepage?timeScale=0.05');
    await expectLoadState(page, 'Loading this page...');
    await debugShot(page, testInfo, 'slow');

    // "Retry" while the load is under way waits for that same load.
    await retry(page);
    await script.release();
    await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
    expect(script.requests).toBe(1);
    expect(lines).toEqual([]);
  });
});
