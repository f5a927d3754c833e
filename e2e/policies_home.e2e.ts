import { expect, test, type Locator, type Page } from '@playwright/test';

import { MAKER_POLICY } from './outside_pages';
import { debugShot, reach, tap } from './person';

const SORRY = 'LO SIENTO NO HAZ PODIDO INGRESAR :(';
const APP_POLICY = 'https://blog.example.com/2023/07/politicas-de-privacidad-de-zentrix.html';

/** The nearest ancestor (or the element) with a background colour of its own. */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return '';
  });

const colorOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

/** Taps the button and samples the top edge of `watched` on every frame for `ms`. */
async function tapAndTrackTop(page: Page, button: Locator, watched: string, ms: number) {
  const { x, y } = await reach(page, button);
  const tracking = page.evaluate(
    ([watchedLabel, duration]) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const start = performance.now();
        const frame = () => {
          const target = [...document.querySelectorAll(`[aria-label="${watchedLabel}"]`)].at(-1);
          if (target) tops.push(target.getBoundingClientRect().top);
          if (performance.now() - start < Number(duration)) requestAnimationFrame(frame);
          else resolve(tops);
        };
        requestAnimationFrame(frame);
      }),
    [watched, ms] as const,
  );
  await page.mouse.click(x, y);
  return tracking;
}

test('login → English policies → home sliding up → regedit and back', async ({ page }, testInfo) => {
  // The test setting runs the app's five-second waits ten times faster.
  await page.goto('/?timeScale=0.1');
  await tap(page, page.getByRole('button', { name: 'INICIAR' }));
  await expect(page).toHaveURL(/\/politicas11111$/, { timeout: 3000 });
  await expect(page.getByRole('link', { name: 'PRIVACY POLICIES' })).toHaveCount(2);
  // The page has slid in: reach waits for its button to hold still.
  await reach(page, page.getByRole('button', { name: 'I accept all policies' }));
  await debugShot(page, testInfo, 'politicas11111');

  const tops = await tapAndTrackTop(
    page,
    page.getByRole('button', { name: 'I accept all policies' }),
    'ZENTRIX FF',
    700,
  );
  await expect(page).toHaveURL(/\/homepage$/);
  // Slides up from about a page height below to the top of the screen.
  expect(Math.max(...tops)).toBeGreaterThan(400);
  expect(tops.at(-1)).toBeLessThan(1);
  expect(tops.every((top, i) => i === 0 || top <= tops[i - 1] + 0.5)).toBe(true);
  await debugShot(page, testInfo, 'homepage');

  await tap(page, page.getByRole('button', { name: 'REGEDIT ACTIVATE' }));
  await expect(page).toHaveURL(/\/regedit$/, { timeout: 3000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/homepage$/);
  await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/politicas11111$/);
  await expect(page.getByRole('button', { name: 'I accept all policies' })).toBeVisible();
});

test('the home page: layers, buttons and gaps as drawn', async ({ page }) => {
  await page.goto('/homepage');
  const title = page.getByRole('button', { name: 'ZENTRIX FF' });
  await expect(title).toBeVisible();
  const box = async (name: string) => (await page.getByRole('button', { name }).boundingBox())!;
  const [zentrix, regedit, macro, privacy, signOff] = await Promise.all(
    ['ZENTRIX FF', 'REGEDIT ACTIVATE', 'MACRO ACTIVATE', 'Privacy policies', 'SIGN OFF'].map(box),
  );
  // The title button is 443 wide at most the screen's 412.
  expect([zentrix.x, zentrix.width, zentrix.height]).toEqual([0, 412, 54]);
  expect([regedit.width, regedit.height, macro.width, macro.height]).toEqual([251, 54, 251, 54]);
  expect([privacy.height, signOff.height]).toEqual([35, 40]);
  // The banners: one directly under the title, 80 above "REGEDIT ACTIVATE"; one 190 below "SIGN OFF".
  const banners = page.getByText('Ad Loading...');
  await expect(banners).toHaveCount(2);
  const bannerBox = (index: number) =>
    banners.nth(index).evaluate((element) => {
      let node: Element | null = element;
      while (node && getComputedStyle(node).backgroundColor !== 'rgb(0, 0, 0)') node = node.parentElement;
      const rect = (node ?? element).getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom };
    });
  const [upper, lower] = [await bannerBox(0), await bannerBox(1)];
  expect(upper.top).toBeCloseTo(54, 0);
  expect(regedit.y - upper.bottom).toBeCloseTo(80, 0);
  expect(lower.top - (signOff.y + 40)).toBeCloseTo(190, 0);
  expect(macro.y - (regedit.y + 54)).toBeCloseTo(30, 0);
  expect(privacy.y - (macro.y + 54)).toBeCloseTo(70, 0);
  expect(signOff.y - (privacy.y + 35)).toBeCloseTo(90, 0);
  expect(await backgroundOf(title)).toBe('rgb(13, 1, 2)');
  expect(await backgroundOf(page.getByRole('button', { name: 'SIGN OFF' }))).toBe('rgb(182, 28, 49)');
  expect(await colorOf(page.getByText('ZENTRIX FF'))).toBe('rgb(255, 255, 255)');
  expect(await page.getByText('ZENTRIX FF').evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe('underline');
});

test('the Spanish page opened by its path: declining shows the login page with the bar for 3.8 s', async ({
  page,
}, testInfo) => {
  await page.goto('/politicas');
  await expect(page.getByRole('link')).toHaveCount(1);
  await expect(page.getByRole('link')).toHaveAccessibleName('POLITICAS DE PRIVACIDAD');
  expect(await backgroundOf(page.getByText(/^Lea detenidamente/))).toBe('rgb(13, 1, 2)');
  await debugShot(page, testInfo, 'politicas');

  // How long the bar stays, measured in the page from its first to its last frame.
  await page.evaluate((text) => {
    const present = () => document.body.innerText.includes(text);
    let since: number | undefined;
    (window as unknown as { barShownFor: Promise<number> }).barShownFor = new Promise<number>((resolve) => {
      const frame = () => {
        if (since === undefined && present()) since = performance.now();
        if (since !== undefined && !present()) return resolve(performance.now() - since);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, SORRY);
  const shownFor = page.evaluate(() => (window as unknown as { barShownFor: Promise<number> }).barShownFor);
  await tap(page, page.getByRole('button', { name: 'No acepto las politicas' }));
  const bar = page.getByText(SORRY);
  await expect(bar).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
  expect(await colorOf(bar)).toBe('rgb(242, 242, 242)');
  expect(await backgroundOf(bar)).toBe('rgb(164, 0, 23)');
  await debugShot(page, testInfo, 'politicas-declined');
  const ms = await shownFor;
  // Wide bounds: frames come late on a busy machine; Jest checks the exact time.
  expect(ms).toBeGreaterThan(3400);
  expect(ms).toBeLessThan(4600);
});

test('the policy links open their two blog pages', async ({ page, context }) => {
  await context.route(/^https:\/\/blog\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>blog</title>blog' }),
  );
  await page.goto('/politicas11111');
  await expect(page.getByRole('link', { name: 'PRIVACY POLICIES' })).toHaveCount(2);
  const [title, inBox] = await page.getByRole('link', { name: 'PRIVACY POLICIES' }).all();
  for (const [link, url] of [
    [title, MAKER_POLICY],
    [inBox, APP_POLICY],
  ] as const) {
    const opened = context.waitForEvent('page');
    await tap(page, link);
    const blog = await opened;
    await blog.waitForURL(url);
    await blog.close();
  }
  await expect(page).toHaveURL(/\/politicas11111$/);
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the English page turns dark; the Spanish page keeps its colours but for the texts that would not read', async ({
    page,
  }, testInfo) => {
    await page.goto('/politicas11111');
    const read = page.getByText(/^Read carefully/);
    await expect(read).toBeVisible();
    expect(await backgroundOf(read)).toBe('rgb(20, 24, 27)');
    expect(await colorOf(read)).toBe('rgb(255, 255, 255)');
    // The link's red would not read on the dark box: the palette's lighter red takes its place.
    expect(await colorOf(page.getByText('PRIVACY POLICIES').last())).toBe('rgb(255, 89, 99)');
    await debugShot(page, testInfo, 'politicas11111-dark');

    await page.goto('/politicas');
    await expect(page.getByText(/^Lea detenidamente/)).toBeVisible();
    expect(await colorOf(page.getByText('POLITICAS DE PRIVACIDAD', { exact: true }).first())).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await backgroundOf(page.getByText(/^Lea detenidamente/))).toBe('rgb(13, 1, 2)');
  });
});

test('"Privacy policies" without a share facility copies the address and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.goto('/homepage');
  await tap(page, page.getByRole('button', { name: 'Privacy policies' }));
  await expect(page.getByText('PRIVACY POLICY ADDRESS COPIED')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(APP_POLICY);
  await expect(page.getByRole('button', { name: 'Privacy policies' })).not.toHaveAttribute('aria-busy', 'true');
});

test('with simulated ads the second interstitial press shows the ad and waits for "Close"', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  await page.goto('/homepage?ads=simulated&adLoadMs=200&timeScale=0.1');
  const macro = page.getByRole('button', { name: 'MACRO ACTIVATE' });
  // The run's first press starts the load and shows nothing.
  await tap(page, macro);
  await expect(page).toHaveURL(/\/macro$/, { timeout: 3000 });
  await expect(page.getByText('Test interstitial')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/homepage(\?|$)/);
  await page.clock.runFor(1000); // the 200 ms load ends

  await tap(page, macro);
  await expect(page.getByText('Test interstitial')).toBeVisible();
  await debugShot(page, testInfo, 'interstitial');
  // The macro page waits until the advertisement is closed, then the (scaled) five seconds.
  // It must not go on while the advertisement is up: a wait with no state to wait on.
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/homepage(\?|$)/);
  await tap(page, page.getByRole('button', { name: 'Close' }));
  await expect(page.getByText('Test interstitial')).toHaveCount(0);
  await expect(page).toHaveURL(/\/macro$/, { timeout: 3000 });
});
