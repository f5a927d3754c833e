import { expect, test, type Page } from '@playwright/test';

import { failRequest, watchViolations, type ScriptFailure } from './failing_host';
import { debugShot, isHittable, tap } from './person';

/*
 * The first page's script comes with index.html. When it cannot load, the
 * app never starts: index.html itself says so over its splash picture and reloads on
 * "Retry", or by itself when the browser is back online. Its policy allows that one
 * inline script by its hash, and no other inline script.
 */

/** Answers the first page's script `name` as `answer` says until `restore`. */
async function failScript(page: Page, name: string, answer: ScriptFailure) {
  const pattern = new RegExp(`/${name}-[^/]*\\.js$`);
  await page.route(pattern, (route) => failRequest(route, answer));
  return { restore: () => page.unroute(pattern) };
}

const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });
const iniciar = (page: Page) => page.getByRole('button', { name: 'INICIAR' });

/** What a person sees: the line in white on the page's dark colour, over the splash, and "Retry" on top. */
async function expectFailure(page: Page) {
  const line = page.getByRole('alert').getByText('Could not load this page.', { exact: true });
  await expect(line).toBeVisible();
  expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  expect(await page.locator('#boot-failure').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(20, 24, 27)',
  );
  await expect.poll(() => isHittable(retry(page))).toBe(true);
  expect(await retry(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(75, 57, 239)');
}

test.describe('the first page when its script fails', () => {
  const cases: [string, ScriptFailure][] = [
    ['index', '404'],
    ['index', '500'],
    ['index', 'abort'],
    ['index', 'old release'],
    // A 200 that does not start the app: the page's own load tells it apart from a slow one.
    ['index', 'empty'],
    ['index', 'cut'],
    ['index', 'cut between modules'],
    ['index', 'garbage'],
  ];
  for (const [name, answer] of cases) {
    test(`${name} script ${answer}: index.html says so, Retry starts the app`, async ({ page }, testInfo) => {
      const violations = await watchViolations(page);
      const script = await failScript(page, name, answer);
      await page.goto('/');
      await expectFailure(page);
      await debugShot(page, testInfo, `first-script-${name}-${answer}`);
      expect(await violations()).toEqual([]);

      await script.restore();
      await tap(page, retry(page));
      await expect(iniciar(page)).toBeVisible({ timeout: 5000 });
      await expect.poll(() => isHittable(iniciar(page))).toBe(true);
      await expect(page.locator('#boot-failure')).toBeHidden();
      expect(await violations()).toEqual([]);
    });
  }

  test('back online, the page reloads by itself and the app starts', async ({ page, context }) => {
    const script = await failScript(page, 'index', 'abort');
    await page.goto('/');
    await expectFailure(page);
    await context.setOffline(true);
    await script.restore();
    await context.setOffline(false);
    // The page reloads: wait for the new page's button before reading what is drawn.
    await expect(iniciar(page)).toBeVisible({ timeout: 5000 });
    await expect.poll(() => isHittable(iniciar(page))).toBe(true);
  });

  test('a later script failing leaves the running app alone', async ({ page }) => {
    await page.route(/\/later_script-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/regedit');
    await expect(page.getByTestId('loading-stack').getByText('Could not load this page.')).toBeVisible();
    await expect(page.locator('#boot-failure')).toBeHidden();
  });
});

test('the page and the host allow the one inline script by its hash, and nothing else inline', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const meta = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  const header = (await request.get('/')).headers()['content-security-policy'];
  const scriptSrc = (policy: string) =>
    policy
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith('script-src '));
  expect(scriptSrc(meta)).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/]{43}='$/);
  expect(scriptSrc(header)).toBe(scriptSrc(meta));

  // An inline script of another's is refused.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.appendChild(script);
    return (window as unknown as { injected?: boolean }).injected ?? false;
  });
  expect(ran).toBe(false);
});
