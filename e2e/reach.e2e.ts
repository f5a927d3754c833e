import { expect, test, type Locator, type Page } from '@playwright/test';

import { debugShot, hitState, isHittable, scrollPage, type Input } from './person';

/*
 * Every page as a person walks it: opened by its address, read from top to bottom
 * with the wheel or a finger, every control and banner slot on screen and on top at
 * least once. The weapons list (which did not scroll) and the bottom banners of the
 * option pages (drawn below the screen's edge) are the cases that first showed the need.
 */

/** Each page by its address, with the stack entry that holds it. */
const PAGES = [
  { path: '/', route: '_initialize' },
  { path: '/politicas11111', route: 'POLITICAS11111' },
  { path: '/politicas', route: 'POLITICAS' },
  { path: '/homepage', route: 'HOMEPAGE' },
  { path: '/regedit', route: 'REGEDIT' },
  { path: '/macro', route: 'MACRO' },
  { path: '/armasactivacion', route: 'ARMASACTIVACION' },
  { path: '/nosoyrobot', route: 'NOSOYROBOT' },
  { path: '/completarverificacion', route: 'COMPLETARVERIFICACION' },
  { path: '/eligeyentraaljuego', route: 'ELIGEYENTRAALJUEGO' },
] as const;

const VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

const THEMES = ['light', 'dark'] as const;
const INPUTS: Input[] = ['wheel', 'touch'];

/** Pages of a fixed column that does not scroll, whose last banner a 640-high screen cannot hold. */
const KNOWN_CUT: Record<string, string> = {
  '/@360x640': 'the login column is fixed: its second banner lies below a 640-high screen',
  '/homepage@360x640': 'the home column is fixed: its second banner lies below a 640-high screen',
};

type Control = { name: string; locator: Locator; whole?: boolean };

/** The page's controls a person can use, and its banner slots, in document order. */
async function controlsOf(page: Page, route: string): Promise<Control[]> {
  const scope = page.getByTestId(`page-${route}`);
  const found: Control[] = [];
  for (const role of ['button', 'link', 'switch', 'checkbox', 'textbox', 'tab'] as const) {
    const all = scope.getByRole(role);
    for (let i = 0; i < (await all.count()); i++) {
      const locator = all.nth(i);
      found.push({
        name: `${role} "${(await locator.getAttribute('aria-label')) ?? (await locator.textContent())}"`,
        locator,
      });
    }
  }
  const banners = scope.getByTestId('vantic-ad-banner').filter({ visible: true });
  for (let i = 0; i < (await banners.count()); i++)
    found.push({ name: `banner slot ${i + 1}`, locator: banners.nth(i), whole: true });
  return found;
}

/** On screen and on top; a banner must be on screen as a whole, not only its middle. */
async function seenWhole({ locator, whole }: Control, viewport: { height: number }) {
  if (!(await isHittable(locator))) return false;
  if (!whole) return true;
  const box = (await locator.boundingBox())!;
  return box.y >= 0 && box.y + box.height <= viewport.height + 0.5;
}

for (const viewport of VIEWPORTS) {
  for (const theme of THEMES) {
    for (const input of INPUTS) {
      const size = `${viewport.width}x${viewport.height}`;
      test.describe(`at ${size}, ${theme}, by ${input}`, () => {
        test.use({ viewport, colorScheme: theme, hasTouch: input === 'touch' });
        for (const { path, route } of PAGES) {
          test(`${path}: every control and banner slot comes on screen and on top`, async ({ page }, testInfo) => {
            const known = KNOWN_CUT[`${path}@${size}`];
            test.fail(!!known, known);
            // The banners as they arrive: the slot of a loaded banner is 50 high, its placeholder three lines.
            await page.goto(`${path}?ads=simulated&adLoadMs=100`);
            await expect(page.getByTestId(`page-${route}`).getByRole('button').first()).toBeVisible({
              timeout: 10_000,
            });
            const controls = await controlsOf(page, route);
            const banners = page.getByTestId(`page-${route}`).getByTestId('vantic-ad-banner').filter({ visible: true });
            await expect(banners.getByText('Ad Loading...')).toHaveCount(0);
            // The page is there for a person once its first control can be tapped (the splash has gone).
            await expect.poll(() => isHittable(controls[0].locator), { timeout: 10_000 }).toBe(true);

            const seen = new Set<number>();
            for (let step = 0; step < 40; step++) {
              for (const [i, control] of controls.entries()) {
                if (!seen.has(i) && (await seenWhole(control, viewport))) seen.add(i);
              }
              if (seen.size === controls.length) break;
              if (!(await scrollPage(page, viewport.height * 0.5, input))) break;
            }
            const missed = controls.filter((_, i) => !seen.has(i));
            if (missed.length) await debugShot(page, testInfo, 'missed');
            const report = await Promise.all(
              missed.map(async ({ name, locator }) => ({ name, ...(await hitState(locator)) })),
            );
            expect(report, 'controls never on screen and on top').toEqual([]);
          });
        }
      });
    }
  }
}

/** The banner placeholder's box and one line of its text, as drawn. */
function placeholderBoxes(page: Page, route: string) {
  return page
    .getByTestId(`page-${route}`)
    .getByTestId('vantic-ad-banner')
    .filter({ visible: true })
    .evaluateAll((banners) =>
      banners.map((banner) => {
        const text = banner.firstElementChild as HTMLElement;
        const line = document.createElement('div');
        line.style.font = getComputedStyle(text).font;
        line.style.position = 'absolute';
        line.textContent = 'Ad Loading... ';
        document.body.append(line);
        const lineHeight = line.getBoundingClientRect().height;
        line.remove();
        return { box: banner.getBoundingClientRect().height, text: text.textContent, lineHeight };
      }),
    );
}

test('the banner placeholder is three lines high on every page that has a banner', async ({ page }) => {
  for (const { path, route } of PAGES) {
    await page.goto(path);
    await expect(page.getByTestId(`page-${route}`).getByRole('button').first()).toBeVisible({ timeout: 10_000 });
    const boxes = await placeholderBoxes(page, route);
    if (path.startsWith('/politicas')) expect(boxes, path).toEqual([]);
    else expect(boxes.length, path).toBeGreaterThan(0);
    for (const { box, text, lineHeight } of boxes) {
      expect(text).toBe('Ad Loading... \n\n');
      // Three lines inside an 8-pixel margin above and below.
      expect(box, path).toBeCloseTo(3 * lineHeight + 16, 0);
      expect(box, path).toBeGreaterThan(45);
    }
  }
});

const BOTTOM_BANNER_PAGES = [
  { path: '/regedit', route: 'REGEDIT' },
  { path: '/macro', route: 'MACRO' },
  { path: '/eligeyentraaljuego', route: 'ELIGEYENTRAALJUEGO' },
] as const;

for (const { path, route } of BOTTOM_BANNER_PAGES) {
  for (const viewport of VIEWPORTS) {
    test(`${path} at ${viewport.width}x${viewport.height}: the bottom banner ends at the screen's bottom edge, placeholder and banner alike`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // long enough that the placeholder is still up when a loaded machine first looks
      await page.goto(`${path}?ads=simulated&adLoadMs=2000`);
      const banner = page.getByTestId(`page-${route}`).getByTestId('vantic-ad-banner');
      await expect(banner.getByText('Ad Loading...')).toBeVisible();
      const bottom = async () => {
        const box = (await banner.boundingBox())!;
        return box.y + box.height;
      };
      // Three lines of placeholder, then the 50-high banner: the slot above gives or takes the difference.
      expect((await banner.boundingBox())!.height).toBeGreaterThan(45);
      await expect.poll(bottom).toBeCloseTo(viewport.height, 0);
      await expect(banner.getByText('Test banner')).toBeVisible();
      expect((await banner.boundingBox())!.height).toBe(50);
      await expect.poll(bottom).toBeCloseTo(viewport.height, 0);
      expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(viewport.height);
    });
  }
}
