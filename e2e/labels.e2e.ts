import { expect, type BrowserContext, type Page } from '@playwright/test';

import { PAGES, pageOf } from './pages';
import { PHONE_SHAPES, THEMES, drawnLabel, nextFrames, tap, test } from './person';

/*
 * The kit's buttons fit their labels to their slots. A label keeps the size it was
 * fitted to through everything that does not change its slot or its face: a page
 * pushed over it and popped, a change of theme, a resize there and back; and a
 * first visit, whose faces arrive after the first draw, ends at the warm sizes.
 * The labels are read on each phone shape, in both themes.
 */

type Labels = Record<string, { fontSize: number; cut: boolean }>;

/** Every kit button label on screen (the page on top), by its text. */
async function labels(page: Page): Promise<Labels> {
  await page.evaluate(() => document.fonts.ready);
  await nextFrames(page);
  const found: Labels = {};
  for (const button of await page.getByRole('button').all()) {
    const name = (await button.getAttribute('aria-label')) ?? '';
    const drawn = await drawnLabel(button);
    if (drawn.text !== name) continue; // an icon button
    found[name] = { fontSize: drawn.fontSize, cut: drawn.cut };
  }
  return found;
}

/** Waits until the page's labels are drawn and still (no fit pending), and returns them. */
async function settledLabels(page: Page, expected: string): Promise<Labels> {
  await expect(page.getByRole('button', { name: expected, exact: true })).toBeVisible();
  let last = await labels(page);
  for (;;) {
    const now = await labels(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

const cutLabels = (found: Labels) =>
  Object.entries(found)
    .filter(([, label]) => label.cut)
    .map(([name]) => name);

// The test setting runs the app's waits twenty times faster.
const FAST = '?timeScale=0.05';

/**
 * A first visit in a new tab, nothing cached, the faces held back until the page has
 * drawn its control in the fallback face and `meanwhile` has run: resolves once every
 * face has loaded.
 */
async function firstVisit(
  context: BrowserContext,
  path: string,
  label: string,
  meanwhile: (cold: Page) => Promise<void>,
) {
  const cold = await context.newPage();
  const cdp = await context.newCDPSession(cold);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await cold.route(/\.woff2$/, async (route) => {
    await answered;
    await route.continue().catch(() => undefined);
  });
  await cold.goto(path + FAST);
  await expect(cold.getByRole('button', { name: label, exact: true })).toBeVisible();
  await meanwhile(cold);
  answer();
  await cold.waitForFunction(
    () => {
      const faces = [...document.fonts];
      return faces.some((face) => face.status === 'loaded') && !faces.some((face) => face.status === 'loading');
    },
    undefined,
    { timeout: 30_000 },
  );
  return cold;
}

/** Pages with fitted labels, one of them to wait for, and a button there that pushes another page. */
const pushes = PAGES.flatMap(({ path, fittedLabel, pushes }) =>
  fittedLabel ? pushes.map(({ button, to, back }) => ({ path, label: fittedLabel, push: button, to, back })) : [],
);

for (const { name, viewport, bars } of PHONE_SHAPES) {
  for (const colorScheme of THEMES) {
    test.describe(`at ${name}, ${colorScheme}`, () => {
      test.use({ viewport, systemBars: bars, colorScheme });

      for (const { path, label, push, to, back } of pushes) {
        test(`${path}: labels keep their sizes after "${push}" and back (${back})`, async ({ page, context }) => {
          // "RATE APP" opens a store page first; the store host is a placeholder, answered here.
          await context.route(/^https:\/\/store\.example\.com\//, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>store</title>store' }),
          );
          await page.goto(path + FAST);
          const before = await settledLabels(page, label);
          expect(cutLabels(before)).toEqual([]);

          await tap(page, page.getByRole('button', { name: push, exact: true }));
          await expect(page).toHaveURL(new RegExp(`${pageOf(to).path}$`), { timeout: 5000 });
          await nextFrames(page);
          if (back === 'browser') await page.goBack();
          else await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
          await expect(page).toHaveURL(new RegExp(`${path === '/' ? '/' : path}(\\?|$)`));

          expect(await settledLabels(page, label)).toEqual(before);
        });
      }
    });
  }
}

/** Pages with fitted labels, each with one of its labels to wait for. */
const fitted = PAGES.flatMap(({ path, fittedLabel }) => (fittedLabel ? [[path, fittedLabel] as const] : []));

for (const [path, label] of fitted) {
  test.describe(path, () => {
    for (const { name, viewport, bars } of PHONE_SHAPES) {
      test.describe(`at ${name}`, () => {
        test.use({ viewport, systemBars: bars });
        test('labels keep their sizes through a theme change there and back', async ({ page }) => {
          await page.clock.install();
          await page.goto(path + FAST);
          const light = await settledLabels(page, label);
          expect(cutLabels(light)).toEqual([]);
          await page.emulateMedia({ colorScheme: 'dark' });
          await page.clock.runFor(400); // the 200 ms theme fade
          expect(await settledLabels(page, label)).toEqual(light);
          await page.emulateMedia({ colorScheme: 'light' });
          await page.clock.runFor(400);
          expect(await settledLabels(page, label)).toEqual(light);
        });
      });
    }

    test('labels fit a small phone after a resize as on a fresh start there, and grow back', async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto(path + FAST);
      const small = await settledLabels(page, label);
      expect(cutLabels(small)).toEqual([]);
      await page.setViewportSize({ width: 412, height: 915 });
      const large = await settledLabels(page, label);
      expect(cutLabels(large)).toEqual([]);

      await page.reload();
      expect(await settledLabels(page, label)).toEqual(large);
      await page.setViewportSize({ width: 360, height: 640 });
      expect(await settledLabels(page, label)).toEqual(small);
      await page.setViewportSize({ width: 412, height: 915 });
      expect(await settledLabels(page, label)).toEqual(large);
    });

    test('a first visit by its address, with nothing cached, ends at the warm sizes', async ({ page, context }) => {
      await page.goto(path + FAST);
      const warm = await settledLabels(page, label);

      // The faces come late, after the page has drawn in the fallback face: a real wait, as
      // the network and the browser's frames take it.
      const cold = await firstVisit(context, path, label, (cold) => cold.waitForTimeout(1500));
      expect(await settledLabels(cold, label)).toEqual(warm);
    });
  });
}

test('faces that come after the loader has given up still end at the warm sizes', async ({ page, context }) => {
  const path = '/politicas11111';
  const label = 'I accept all policies';
  await page.goto(path + FAST);
  const warm = await settledLabels(page, label);

  // A very slow first visit: the faces answer after the font loader's own 12 s time-out,
  // run on the page's clock (installed for the new tab before it loads).
  const lines: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  await context.clock.install();
  const cold = await firstVisit(context, path, label, async (cold) => {
    await cold.clock.runFor(12_500);
    await expect.poll(() => lines).toContainEqual(expect.stringMatching(/could not be loaded: .*timeout/));
  });
  expect(await settledLabels(cold, label)).toEqual(warm);
});
