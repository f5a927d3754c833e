import { expect, type Page } from '@playwright/test';

import { paintedFrames } from './painted_frames';
import { PHONE_SHAPES, test, THEMES } from './person';

/*
 * On the start address index.html ends the splash second itself: when the first
 * script is later than that, the login page's picture shows in its place, and the
 * login page, when it comes, draws over it with the same pixels.
 */

/** Holds the first page's script until `release` (the page's load waits for it: go to a page until its commit). */
async function holdFirstScript(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return { release };
}

/** How many pixels differ between two pictures of the screen. */
async function differingPixels(page: Page, one: Buffer, other: Buffer): Promise<number> {
  const viewer = await page.context().newPage();
  try {
    return await viewer.evaluate(
      async ([a, b]) => {
        const pixels = async (png: string) => {
          const picture = new Image();
          picture.src = `data:image/png;base64,${png}`;
          await picture.decode();
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = [picture.width, picture.height];
          const context = canvas.getContext('2d')!;
          context.drawImage(picture, 0, 0);
          return context.getImageData(0, 0, canvas.width, canvas.height).data;
        };
        const [first, second] = [await pixels(a), await pixels(b)];
        if (first.length !== second.length) return Infinity;
        let differing = 0;
        for (let i = 0; i < first.length; i += 4) {
          if (first[i] !== second[i] || first[i + 1] !== second[i + 1] || first[i + 2] !== second[i + 2]) differing++;
        }
        return differing;
      },
      [one.toString('base64'), other.toString('base64')],
    );
  } finally {
    await viewer.close();
  }
}

/** The page's first contentful paint, as an observer of the page's paints is told of it (0 or 1). */
const firstContentfulPaints = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          resolve(list.getEntriesByName('first-contentful-paint').length);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );

const loginPicture = (page: Page) => page.locator('#boot-login');
const splashPicture = (page: Page) => page.locator('#boot-splash');

for (const shape of PHONE_SHAPES) {
  for (const scheme of THEMES) {
    test.describe(`at ${shape.name}, ${scheme}`, () => {
      test.use({ viewport: shape.viewport, systemBars: shape.bars, colorScheme: scheme });

      test('a first script later than the splash second: the login picture, then the login page over it unchanged', async ({
        page,
      }) => {
        const script = await holdFirstScript(page);
        await page.goto('/', { waitUntil: 'commit' });
        await expect(loginPicture(page)).toBeVisible();
        await expect(splashPicture(page)).toHaveCount(0);
        const before = await page.screenshot();

        const plain = await paintedFrames(page, async () => {
          script.release();
          await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
          await expect(loginPicture(page)).toHaveCount(0);
          // A few more frames of the settled page: the recording of real frames is the point.
          await page.waitForTimeout(300);
        });
        // Every frame from index.html's picture to the settled page shows the picture.
        expect(plain.map((share) => (share < 0.5 ? 'picture' : 'plain'))).not.toContain('plain');

        // The page's own picture, with its buttons and banners out of sight, is index.html's.
        await page.addStyleTag({ content: '[data-testid="frame-body"] { visibility: hidden !important; }' });
        expect(await differingPixels(page, before, await page.screenshot())).toBe(0);
      });
    });
  }
}

test.describe('with the first script held', () => {
  for (const [address, shown] of [
    ['/', true],
    ['/?ads=simulated', true],
    ['/login', false],
    ['/politicas', false],
    ['/regedit', false],
    ['/no/such/page', false],
    ['/?timeScale=0.05', false],
    ['/?timeScale=3e5', false],
  ] as const) {
    test(`${address} ${shown ? 'shows' : 'never shows'} the login picture after the splash second`, async ({
      page,
    }) => {
      await holdFirstScript(page);
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
      await page.goto(address, { waitUntil: 'commit' });
      await expect(splashPicture(page)).toBeVisible();
      // The second counts from the picture's first paint (the fake clock stands in for the page's own entries).
      await expect.poll(() => firstContentfulPaints(page)).toBe(1);

      await page.clock.runFor(900);
      await expect(splashPicture(page)).toBeVisible();
      await expect(loginPicture(page)).toBeHidden();

      await page.clock.runFor(200);
      if (shown) {
        await expect(loginPicture(page)).toBeVisible();
        await expect(splashPicture(page)).toHaveCount(0);
      } else {
        await expect(splashPicture(page)).toBeVisible();
        await expect(loginPicture(page)).toBeHidden();
      }
    });
  }
});
