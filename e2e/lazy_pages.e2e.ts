import { expect, test, type Page, type Route } from '@playwright/test';

import { debugShot, isHittable, tap } from './person';

/*
 * The pages after the login page come in a script of their own. When it fails
 * or is slow, the page that was asked for says so (never a blank page), retries
 * on "Retry" and when the browser is back online, and then draws as if nothing
 * had happened.
 */

type Answer = 'abort' | '500' | 'hold' | 'pass';

/** Takes over the later pages' script: each request is answered as `answer` says at that moment. */
async function laterScript(page: Page, first: Answer) {
  const state = { answer: first, requests: 0, held: [] as Route[] };
  await page.route(/\/later_pages-[^/]*\.js$/, async (route) => {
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

/** The app's lines about loading pages, as written to the console. */
function loadLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/^Page \w+ could not be (loaded|fetched ahead)/.test(message.text()))
      lines.push(`${message.type()}: ${message.text()}`);
  });
  return lines;
}

const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/** What a person sees of the loading state: the line, "Retry" and "Back", all on screen and on top. */
async function expectLoadState(page: Page, route: string, line: string) {
  const shown = page.getByTestId(`page-${route}`);
  await expect(shown.getByText(line, { exact: true })).toBeVisible();
  for (const name of ['Retry', 'Back']) {
    const button = shown.getByRole('button', { name, exact: true });
    await expect.poll(() => isHittable(button)).toBe(true);
  }
}

/** Opens the login page, lets its fetch ahead of the later pages fail (one warning), then taps "INICIAR". */
async function startAndTapIniciar(page: Page, script: { readonly requests: number }, lines: string[]) {
  await page.goto('/?timeScale=0.05');
  await expect
    .poll(() => lines)
    .toEqual([expect.stringMatching(/^warning: Page POLITICAS11111 could not be fetched ahead: /)]);
  expect(script.requests).toBe(1);
  await tap(page, page.getByRole('button', { name: 'INICIAR' }));
}

test.describe('the later pages when their script fails', () => {
  for (const answer of ['abort', '500'] as const) {
    test(`script ${answer === 'abort' ? 'aborted' : 'answering 500'}: INICIAR shows the failure, Retry draws the page, nothing lost`, async ({
      page,
    }, testInfo) => {
      const lines = loadLines(page);
      const script = await laterScript(page, answer);
      await startAndTapIniciar(page, script, lines);

      await expectLoadState(page, 'POLITICAS11111', 'Could not load this page.');
      await expect(page).toHaveURL(/\/politicas11111$/);
      await debugShot(page, testInfo, `failed-${answer}`);
      const failedBackground = await backgroundOf(page, 'loading-POLITICAS11111');
      // One console line for each failed request (a fetch ahead that failed is a warning).
      await expect.poll(() => lines.length).toBe(script.requests);
      expect(lines.filter((line) => line.startsWith('error: Page POLITICAS11111 could not be loaded: '))).toHaveLength(
        1,
      );

      // Retrying while it still fails asks the server again and says so once more.
      const before = script.requests;
      await tap(page, page.getByRole('button', { name: 'Retry', exact: true }));
      await expect.poll(() => script.requests).toBe(before + 1);
      await expectLoadState(page, 'POLITICAS11111', 'Could not load this page.');
      await expect.poll(() => lines.length).toBe(script.requests);

      script.answer('pass');
      await tap(page, page.getByRole('button', { name: 'Retry', exact: true }));
      const accept = page.getByRole('button', { name: 'I accept all policies' });
      await expect(accept).toBeVisible();
      await expect(page).toHaveURL(/\/politicas11111$/);
      expect(await backgroundOf(page, 'politicas11111-page')).toBe(failedBackground);
      await expect(page.getByTestId('loading-POLITICAS11111')).toHaveCount(0);

      // The road goes on from here, and the login page is still below.
      await tap(page, accept);
      await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
      await page.goBack();
      await page.goBack();
      await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
      await expect(page).toHaveURL(/\/(\?.*)?$/);
    });
  }

  test('back online: the failed page loads again by itself', async ({ page, context }) => {
    const lines = loadLines(page);
    const script = await laterScript(page, 'abort');
    await startAndTapIniciar(page, script, lines);
    await expectLoadState(page, 'POLITICAS11111', 'Could not load this page.');

    await context.setOffline(true);
    script.answer('pass');
    const before = script.requests;
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: 'I accept all policies' })).toBeVisible();
    expect(script.requests).toBe(before + 1);
    expect(lines.filter((line) => line.startsWith('error:'))).toHaveLength(1);
  });

  test('a deep link with the script blocked: the home page says so, Retry draws it, Back goes to the start', async ({
    page,
  }, testInfo) => {
    const script = await laterScript(page, 'abort');
    await page.goto('/homepage?timeScale=0.05');
    await expectLoadState(page, 'HOMEPAGE', 'Could not load this page.');
    expect(await backgroundOf(page, 'loading-HOMEPAGE')).toBe('rgb(20, 24, 27)');
    await debugShot(page, testInfo, 'deep-link-blocked');

    await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
    await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();

    await page.goto('/homepage?timeScale=0.05');
    await expectLoadState(page, 'HOMEPAGE', 'Could not load this page.');
    script.answer('pass');
    await tap(page, page.getByRole('button', { name: 'Retry', exact: true }));
    await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
    await expect(page).toHaveURL(/\/homepage(\?.*)?$/);
  });

  test('a slow script (held back): the page says it is loading, then draws once the script arrives', async ({
    page,
  }, testInfo) => {
    const lines = loadLines(page);
    const script = await laterScript(page, 'hold');
    await page.goto('/homepage?timeScale=0.05');
    await expectLoadState(page, 'HOMEPAGE', 'Loading this page...');
    expect(await backgroundOf(page, 'loading-HOMEPAGE')).toBe('rgb(20, 24, 27)');
    await debugShot(page, testInfo, 'slow');

    // "Retry" while the load is under way waits for that same load.
    await tap(page, page.getByRole('button', { name: 'Retry', exact: true }));
    await script.release();
    await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
    expect(script.requests).toBe(1);
    expect(lines).toEqual([]);
  });
});
