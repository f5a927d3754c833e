import { expect, test, type Page, type Route } from '@playwright/test';

import { paintedFrames } from './painted_frames';
import { drawnLabel } from './person';

test('the splash picture shows first, then the start page on "/"', async ({ page }) => {
  await page.goto('/');
  // index.html paints the picture before the scripts run; the app then draws its own.
  await expect(page.locator('#boot-splash img, [data-testid="splash-image"]').first()).toBeVisible();
  await expect(page.getByTestId('splash-image')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('page-_initialize')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('QUORVANE');
});

test('the web export carries a content security policy without eval or inline scripts', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
});

test('from the first painted picture to the login page, every frame shows a picture', async ({ page }) => {
  const plain = await paintedFrames(page, async () => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible({ timeout: 5000 });
    // A few more frames of the login page drawn: the recording is the point.
    await page.waitForTimeout(300);
  });
  const first = plain.findIndex((share) => share < 0.5);
  expect(first).toBeGreaterThanOrEqual(0);
  // The splash picture, then the login page over the same picture: never an empty screen between.
  expect(plain.slice(first).map((share) => (share < 0.5 ? 'picture' : 'plain'))).not.toContain('plain');
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('nothing shifts from the splash picture to the settled login page', async ({ page }) => {
      await page.addInitScript(() => {
        const shifts: { value: number; sources: string[] }[] = [];
        (window as unknown as { shifts: typeof shifts }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as {
            value: number;
            sources?: { node?: Node | null }[];
          }[]) {
            const sources = (entry.sources ?? []).map((source) => source.node?.textContent?.slice(0, 40) ?? '?');
            shifts.push({ value: entry.value, sources });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'CALIFICA NUESTRA APP' })).toBeVisible({ timeout: 5000 });
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      // The labels fit and the page settles within a few frames of showing.
      for (let frame = 0; frame < 5; frame++) {
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      const shifts = await page.evaluate(
        () => (window as unknown as { shifts: { value: number; sources: string[] }[] }).shifts,
      );
      expect(shifts).toEqual([]);
    });
  });
}

/** The label sizes of the login page's buttons. */
function loginLabels(page: Page) {
  return Promise.all(
    ['INICIAR', 'CALIFICA NUESTRA APP'].map(async (name) => {
      const { fontSize, cut } = await drawnLabel(page.getByRole('button', { name }));
      return { name, fontSize, cut };
    }),
  );
}

/** How long after the start of navigation the splash was gone (the page's picture and the app's). */
async function splashEnd(page: Page) {
  await page.waitForFunction(
    () => !document.getElementById('boot-splash') && !document.querySelector('[data-testid="splash-image"]'),
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  return page.evaluate(() => performance.now());
}

test.describe('with slow faces', () => {
  test('faces 6 s late: the splash ends in its second, and the labels fit the faces when they come', async ({
    page,
    browser,
  }) => {
    const warmPage = await browser.newPage({ viewport: page.viewportSize()! });
    await warmPage.goto('/');
    await expect(warmPage.getByRole('button', { name: 'INICIAR' })).toBeVisible({ timeout: 5000 });
    await warmPage.evaluate(() => document.fonts.ready);
    const warm = await loginLabels(warmPage);
    await warmPage.close();

    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\.woff2$/, async (route) => {
      await Promise.race([arrived, new Promise((resolve) => setTimeout(resolve, 6000))]);
      await route.continue().catch(() => undefined);
    });
    await page.goto('/');
    // Well before the faces: the splash does not wait for them.
    expect(await splashEnd(page)).toBeLessThan(3000);
    await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
    release();
    await page.waitForFunction(() => [...document.fonts].some((face) => face.status === 'loaded'));
    await expect.poll(() => loginLabels(page)).toEqual(warm);
  });

  test('a face that never answers: the splash ends in its second and the login page is drawn', async ({ page }) => {
    const held: Route[] = [];
    await page.route(/\.woff2$/, (route) => {
      held.push(route);
    });
    await page.goto('/');
    expect(await splashEnd(page)).toBeLessThan(3000);
    const labels = await loginLabels(page);
    expect(labels.filter((label) => label.cut)).toEqual([]);
    expect(held.length).toBeGreaterThan(0);
  });
});
