import { expect, test, type Page, type Route } from '@playwright/test';

import { isHittable, tap } from './person';

/*
 * The page stack comes in a script of its own, shortly after the login page shows.
 * Until then the login page is drawn alone; when the stack comes it takes the same
 * page over (never drawn again), and what the page asked for meanwhile is done then.
 */

/** Holds the page stack's script back until `release`. */
async function holdStack(page: Page) {
  const state = { requests: 0, held: [] as Route[], passing: false };
  await page.route(/\/nav-[^/]*\.js$/, async (route) => {
    state.requests += 1;
    if (state.passing) await route.continue();
    else state.held.push(route);
  });
  return {
    get requests() {
      return state.requests;
    },
    async release() {
      state.passing = true;
      for (const route of state.held.splice(0)) await route.continue();
    },
  };
}

const iniciar = (page: Page) => page.getByRole('button', { name: 'INICIAR' });

/** Keeps a handle on the login page's node and the box around it, to tell later whether they are the same. */
async function markLoginPage(page: Page) {
  await page.evaluate(() => {
    const login = document.querySelector('[data-testid="login-page"]');
    Object.assign(window, { loginNode: login, firstBox: login?.closest('[data-testid="page-_initialize"]') });
  });
}

/** Whether the stack's start entry now holds the login page, and the page is the one drawn before it came. */
const takenOver = (page: Page) =>
  page.evaluate(() => {
    const { loginNode, firstBox } = window as unknown as { loginNode: Element; firstBox: Element };
    const box = loginNode.closest('[data-testid="page-_initialize"]');
    return {
      samePage: loginNode.isConnected && document.querySelector('[data-testid="login-page"]') === loginNode,
      inStack: !!box && box !== firstBox && !firstBox.isConnected,
      boxes: document.querySelectorAll('[data-testid^="page-"]').length,
    };
  });

test('the login page keeps its state when the page stack arrives, and "INICIAR" still leads on', async ({ page }) => {
  const stack = await holdStack(page);
  await page.goto('/');
  await expect(iniciar(page)).toBeVisible({ timeout: 5000 });
  // Asked for shortly after the login page shows.
  await expect.poll(() => stack.requests).toBe(1);
  const entries = await page.evaluate(() => history.length);
  await markLoginPage(page);

  await tap(page, iniciar(page));
  await expect(iniciar(page)).toHaveAttribute('aria-busy', 'true');
  await stack.release();
  await expect.poll(async () => (await takenOver(page)).inStack).toBe(true);
  expect(await takenOver(page)).toEqual({ samePage: true, inStack: true, boxes: 1 });
  // Still in its five-second wait, on screen and on top.
  await expect(iniciar(page)).toHaveAttribute('aria-busy', 'true');
  expect(await isHittable(iniciar(page))).toBe(true);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await expect(page).toHaveURL(/\/politicas11111$/, { timeout: 7000 });
  await expect(page.getByRole('button', { name: 'I accept all policies' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  expect((await takenOver(page)).samePage).toBe(true);
  await expect.poll(() => isHittable(iniciar(page))).toBe(true);
});

test('a tap on "INICIAR" before the page stack arrives leads to the policy page when it comes', async ({ page }) => {
  const stack = await holdStack(page);
  await page.goto('/');
  await expect(iniciar(page)).toBeVisible({ timeout: 5000 });
  await tap(page, iniciar(page));
  await expect(iniciar(page)).toHaveAttribute('aria-busy', 'true');
  // The wait is over while the stack is still held back: the page stays, the push waits.
  await expect(iniciar(page)).not.toHaveAttribute('aria-busy', 'true', { timeout: 7000 });
  await expect(page).toHaveURL(/\/$/);
  expect(await isHittable(iniciar(page))).toBe(true);

  await stack.release();
  await expect(page).toHaveURL(/\/politicas11111$/);
  await expect.poll(() => isHittable(page.getByRole('button', { name: 'I accept all policies' }))).toBe(true);
  expect(stack.requests).toBe(1);
});

test('a deep link waits for the page stack and then shows only its page', async ({ page }) => {
  const stack = await holdStack(page);
  await page.goto('/regedit');
  await expect.poll(() => stack.requests).toBe(1);
  await expect(page.locator('[data-testid^="page-"]')).toHaveCount(0);
  await stack.release();
  await expect(page.getByTestId('page-REGEDIT')).toBeVisible();
  await expect(page.locator('[data-testid^="page-"]')).toHaveCount(1);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});
