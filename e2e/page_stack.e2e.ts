import { expect, test, type Page, type Route } from '@playwright/test';

import { failRequest, type ScriptFailure } from './failing_host';
import { paintedFrames } from './painted_frames';
import { debugShot, isHittable, tap } from './person';

/*
 * The page stack comes with the later pages in one script, shortly after the login page
 * shows. Until then the login page is drawn alone; when the stack comes it takes the same
 * page over (never drawn again), and what the page asked for meanwhile is done then.
 */

/** The script of the page stack and the pages after the login page. */
const LATER_SCRIPT = /\/later_script-[^/]*\.js$/;

/** Holds the page stack's script back until `release`. */
async function holdStack(page: Page) {
  const state = { requests: 0, held: [] as Route[], passing: false };
  await page.route(LATER_SCRIPT, async (route) => {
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

test("every frame while the page stack arrives shows the login page, never the stack's empty entry", async ({
  page,
}) => {
  const stack = await holdStack(page);
  await page.goto('/');
  await expect(iniciar(page)).toBeVisible({ timeout: 5000 });
  await expect.poll(() => stack.requests).toBe(1);
  await markLoginPage(page);
  // A slow phone's CPU: the stack's arrival spreads over several frames.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const plain = await paintedFrames(page, async () => {
    await stack.release();
    await expect.poll(async () => (await takenOver(page)).boxes, { timeout: 10_000 }).toBe(1);
    // A few more frames of the settled page: the recording of real frames is the point.
    await page.waitForTimeout(300);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await takenOver(page)).toEqual({ samePage: true, inStack: true, boxes: 1 });
  expect(plain.length).toBeGreaterThan(0);
  expect(plain.map((share) => (share < 0.5 ? 'page' : 'plain'))).not.toContain('plain');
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

/*
 * When the stack's script fails or is slow, the page that waits for it says so, as a later
 * page does: a line once it is slow, and on a failure "Retry" and "Back"; back online it
 * is fetched again by itself.
 */

type Answer = ScriptFailure | 'pass';

/** Takes over the stack's script: each request is answered as `answer` says when it comes. */
async function stackScript(page: Page, first: Answer, { delayMs = 0 } = {}) {
  const state = { answer: first, requests: 0, answered: 0 };
  await page.route(LATER_SCRIPT, async (route) => {
    state.requests += 1;
    if (delayMs) await new Promise((done) => setTimeout(done, delayMs));
    const answer = state.answer;
    if (answer === 'pass') await route.continue().catch(() => undefined);
    else await failRequest(route, answer);
    state.answered += 1;
  });
  return {
    get requests() {
      return state.requests;
    },
    get answered() {
      return state.answered;
    },
    answer(next: Answer) {
      state.answer = next;
    },
  };
}

/** The console lines about the stack's script. */
function stackLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('The page stack could not be')) lines.push(`${message.type()}: ${message.text()}`);
  });
  return lines;
}

const waitNotice = (page: Page) => page.getByTestId('loading-stack');

/** What a person sees while waiting: the line on the page's dark colour in white, "Retry" and "Back" on top. */
async function expectStackNotice(page: Page, line: string) {
  const notice = waitNotice(page);
  const text = notice.getByText(line, { exact: true });
  await expect(text).toBeVisible();
  expect(await text.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  expect(await notice.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(20, 24, 27)');
  for (const name of ['Retry', 'Back']) {
    await expect.poll(() => isHittable(notice.getByRole('button', { name, exact: true }))).toBe(true);
  }
  // The page beneath takes neither taps nor the keyboard's focus, and readers skip it.
  expect(await isHittable(iniciar(page))).toBe(false);
  expect(await page.getByTestId('login-page').evaluate((el) => !!el.closest('[inert]'))).toBe(true);
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="login-page"]'))).toBe(false);
  }
}

const accept = (page: Page) => page.getByRole('button', { name: 'I accept all policies' });

test.describe('the page stack when its script fails', () => {
  for (const answer of ['404', '500', 'abort', 'old release'] as const) {
    test(`script ${answer}: INICIAR shows the failure, Retry leads on to the policy page, the login page kept`, async ({
      page,
    }, testInfo) => {
      const lines = stackLines(page);
      const script = await stackScript(page, answer);
      await page.goto('/?timeScale=0.05');
      await expect(iniciar(page)).toBeVisible({ timeout: 5000 });
      await markLoginPage(page);
      await tap(page, iniciar(page));

      await expectStackNotice(page, 'Could not load this page.');
      await debugShot(page, testInfo, `stack-failed-${answer}`);
      expect(lines).toContainEqual(expect.stringMatching(/^error: The page stack could not be loaded: /));
      await expect(page).toHaveURL(/\/(\?.*)?$/);

      // Still failing: Retry asks again, and the failure stays.
      const before = script.answered;
      await tap(page, waitNotice(page).getByRole('button', { name: 'Retry', exact: true }));
      await expect.poll(() => script.answered).toBeGreaterThan(before);
      await expectStackNotice(page, 'Could not load this page.');

      script.answer('pass');
      await tap(page, waitNotice(page).getByRole('button', { name: 'Retry', exact: true }));
      await expect(page).toHaveURL(/\/politicas11111$/);
      await expect.poll(() => isHittable(accept(page))).toBe(true);
      await expect(waitNotice(page)).toHaveCount(0);

      // One policy page, and beneath it the login page drawn before, never mounted again.
      await page.goBack();
      await expect.poll(() => isHittable(iniciar(page))).toBe(true);
      expect(await takenOver(page)).toMatchObject({ samePage: true, inStack: true });
    });
  }

  test('back online: the failed stack is fetched again by itself and the policy page comes', async ({
    page,
    context,
  }) => {
    const script = await stackScript(page, 'abort');
    await page.goto('/?timeScale=0.05');
    await tap(page, iniciar(page));
    await expectStackNotice(page, 'Could not load this page.');

    await context.setOffline(true);
    script.answer('pass');
    const before = script.requests;
    await context.setOffline(false);
    await expect.poll(() => isHittable(accept(page))).toBe(true);
    expect(script.requests).toBeGreaterThan(before);
  });

  test('held back 12 s: the loading line shows after a moment, then the policy page', async ({ page }, testInfo) => {
    const lines = stackLines(page);
    const script = await stackScript(page, 'pass', { delayMs: 12_000 });
    await page.goto('/?timeScale=0.05');
    await tap(page, iniciar(page));
    // Within a couple of seconds of the wait's end, while the script is still held back.
    await expect(waitNotice(page).getByText('Loading this page...', { exact: true })).toBeVisible({ timeout: 2500 });
    await expectStackNotice(page, 'Loading this page...');
    expect(script.answered).toBe(0);
    await debugShot(page, testInfo, 'stack-slow');

    await expect.poll(() => isHittable(accept(page)), { timeout: 20_000 }).toBe(true);
    await expect(waitNotice(page)).toHaveCount(0);
    expect(lines).toEqual([]);
  });

  test('Back gives up the wait: the login page stays, and a later INICIAR leads on once the script comes', async ({
    page,
  }) => {
    const script = await stackScript(page, '404');
    await page.goto('/?timeScale=0.05');
    await expect(iniciar(page)).toBeVisible({ timeout: 5000 });
    await markLoginPage(page);
    await tap(page, iniciar(page));
    await expectStackNotice(page, 'Could not load this page.');
    await tap(page, waitNotice(page).getByRole('button', { name: 'Back', exact: true }));
    await expect(waitNotice(page)).toHaveCount(0);
    await expect.poll(() => isHittable(iniciar(page))).toBe(true);
    await expect(page).toHaveURL(/\/(\?.*)?$/);

    script.answer('pass');
    await tap(page, iniciar(page));
    await expect(page).toHaveURL(/\/politicas11111$/);
    await page.goBack();
    await expect.poll(() => isHittable(iniciar(page))).toBe(true);
    expect(await takenOver(page)).toMatchObject({ samePage: true, inStack: true });
  });

  test('a deep link with the script failing: the failure, Back to the start page, Retry to the page', async ({
    page,
  }) => {
    const script = await stackScript(page, '500');
    await page.goto('/regedit?timeScale=0.05');
    await expect(waitNotice(page).getByText('Could not load this page.', { exact: true })).toBeVisible();
    await expect.poll(() => isHittable(waitNotice(page).getByRole('button', { name: 'Back', exact: true }))).toBe(true);
    await tap(page, waitNotice(page).getByRole('button', { name: 'Back', exact: true }));
    await expect.poll(() => isHittable(iniciar(page))).toBe(true);
    await expect(page).toHaveURL(/\/(\?.*)?$/);

    await page.goto('/regedit?timeScale=0.05');
    await expect(waitNotice(page).getByText('Could not load this page.', { exact: true })).toBeVisible();
    script.answer('pass');
    await tap(page, waitNotice(page).getByRole('button', { name: 'Retry', exact: true }));
    await expect(page.getByTestId('page-REGEDIT')).toBeVisible();
    await expect(page).toHaveURL(/\/regedit(\?.*)?$/);
  });
});
