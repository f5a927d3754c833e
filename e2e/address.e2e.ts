import { expect, test, type Page } from '@playwright/test';

import { isHittable, tap } from './person';

/** Page errors and console errors from the moment the page opens. */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

const iniciar = (page: Page) => page.getByRole('button', { name: 'INICIAR' });

test.describe('an odd start address', () => {
  // The path as the browser takes it, and the path the app settles on, always on its own origin.
  const cases = [
    ['//evil.example/', '/evil.example'],
    ['///x', '/x'],
    ['/\\evil.example', '/evil.example'],
    ['/.//evil.example', '/evil.example'],
    ['//{host}/homepage', '/{host}/homepage'],
  ] as const;

  for (const [typed, settled] of cases) {
    test(`${typed} stays on the app's origin and shows the start page`, async ({ page, baseURL }) => {
      const host = new URL(baseURL!).host;
      const errors = collectErrors(page);
      await page.goto(`${baseURL}${typed.replace('{host}', host)}`);
      await expect(iniciar(page)).toBeVisible();
      expect(await isHittable(iniciar(page))).toBe(true);
      const address = new URL(page.url());
      expect(address.origin).toBe(new URL(baseURL!).origin);
      expect(address.pathname).toBe(settled.replace('{host}', host));
      expect(errors).toEqual([]);
    });
  }

  test('keeps the query of the start address (a test setting still applies)', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}//evil.example/?ads=simulated`);
    await expect(iniciar(page)).toBeVisible();
    expect(new URL(page.url()).search).toBe('?ads=simulated');
    await expect(page.getByText('Test banner').first()).toBeVisible();
  });
});

test.describe('the root error page', () => {
  test('an error while the app starts shows a page with a way to start again, never an empty root', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // The navigator writes the address once at start; this browser refuses it the first time.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('refused')) return;
      sessionStorage.setItem('refused', '1');
      const replaceState = History.prototype.replaceState;
      let refused = false;
      History.prototype.replaceState = function (...args: Parameters<History['replaceState']>) {
        if (!refused && document.getElementById('root')?.childElementCount) {
          refused = true;
          throw new DOMException('refused by the test', 'SecurityError');
        }
        return replaceState.apply(this, args);
      };
    });
    await page.goto('/regedit');
    const message = page.getByText('Something went wrong.');
    await expect(message).toBeVisible();
    // Drawn in the app's colours, over nothing else.
    await expect(page.getByTestId('error-page')).toHaveCSS('background-color', 'rgb(241, 244, 248)');
    await expect(message).toHaveCSS('color', 'rgb(20, 24, 27)');
    expect(await isHittable(message)).toBe(true);
    expect(errors.some((line) => line.includes('The app stopped on an error') && line.includes('SecurityError'))).toBe(
      true,
    );

    await tap(page, page.getByRole('button', { name: 'START AGAIN' }));
    await expect(iniciar(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(message).toHaveCount(0);
  });
});
