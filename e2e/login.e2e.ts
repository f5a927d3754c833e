/*
 * Checks the page at "/" by what the browser computes and measures: styles, boxes and gaps against
 * fixed numbers, then what each of its two buttons leads to, then the layout on a 360-wide screen.
 * Every test loads the page itself and waits for a button to show before it measures or taps, so
 * none relies on another having run. The two style helpers run inside the page and hand back
 * computed strings, which is why colours are compared as rgb() text.
 */
import { expect, test, type Locator } from '@playwright/test';

import { debugShot, tap } from './person';

/**
 * Compared whole, query included; its host must match the route pattern in the store test, or the
 * opened tab would go to the network.
 */
const STORE_LISTING = 'https://store.example.com/store/apps/details?id=com.example.quorvane';

/**
 * Takes hyphenated CSS names: getPropertyValue gives an empty string for a camelCase one.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The nearest ancestor (or the element) with a background colour of its own. */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // Backgrounds are not inherited: an element without one computes to transparent black, so the
    // walk climbs until a parent paints something.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    // Nothing painted up to the root: the empty string then fails the caller's colour comparison.
    return '';
  });

test('the login page: picture, buttons, texts and colours as drawn', async ({ page }, testInfo) => {
  await page.goto('/');
  const iniciar = page.getByRole('button', { name: 'INICIAR' });
  const califica = page.getByRole('button', { name: 'CALIFICA NUESTRA APP' });
  await expect(iniciar).toBeVisible({ timeout: 5000 });
  await debugShot(page, testInfo, 'login');

  await expect(iniciar).toHaveText('INICIAR');
  await expect(califica).toHaveText('CALIFICA NUESTRA APP');
  expect(await backgroundOf(iniciar)).toBe('rgb(0, 1, 179)');
  expect(await backgroundOf(califica)).toBe('rgb(13, 1, 2)');
  expect(await backgroundOf(page.getByTestId('login-page'))).toBe('rgb(20, 24, 27)');
  // Readex Pro's heaviest bundled face draws weight 900.
  for (const [button, face] of [
    [iniciar, 'ReadexPro_700Bold'],
    [califica, 'ReadexPro_500Medium'],
  ] as const) {
    // Text colour and font are read from the label inside, borders from the button itself.
    const label = button.getByText(/^(INICIAR|CALIFICA NUESTRA APP)$/);
    expect(await css(label, 'color')).toBe('rgb(255, 255, 255)');
    expect(await css(label, 'font-family')).toContain(face);
    // Size 16, or the largest whole size from 12 up that fits the button.
    const size = parseFloat(await css(label, 'font-size'));
    expect(size).toBeGreaterThanOrEqual(12);
    expect(size).toBeLessThanOrEqual(16);
    expect(await css(button, 'border-top-color')).toBe('rgb(0, 0, 0)');
    expect(await css(button, 'border-top-width')).toBe('1px');
    expect(await css(button, 'border-top-left-radius')).toBe('8px');
  }

  // boundingBox gives null for an element that is not visible; the checks above make the "!" hold.
  // A 246-wide button centred on 412 starts at x = 83, since 83 + 123 = 206.
  const one = (await iniciar.boundingBox())!;
  const two = (await califica.boundingBox())!;
  expect([one.width, one.height, two.width, two.height]).toEqual([246, 50, 246, 35]);
  // Practically centred on the 412-wide screen, 50 between the two buttons.
  expect(Math.abs(one.x + one.width / 2 - 206)).toBeLessThan(1);
  // With 0 digits toBeCloseTo allows a difference under 0.5, so fractional layout positions pass.
  expect(two.y - (one.y + one.height)).toBeCloseTo(50, 0);

  // The picture from the top-left corner, 400 × 848, rounded; the frame colour shows to its right.
  const picture = (await page.getByTestId('login-picture').boundingBox())!;
  expect(picture).toEqual({ x: 0, y: 0, width: 400, height: 848 });
  expect(await css(page.getByTestId('login-picture'), 'border-top-left-radius')).toBe('8px');

  // Two banners, the first at the very top, 300 above "INICIAR".
  const banners = page.getByText('Ad Loading...');
  await expect(banners).toHaveCount(2);
  const bannerBox = (index: number) =>
    banners.nth(index).evaluate((element) => {
      let node: Element | null = element;
      // Climbs from the small text to the black box around it, whose edges are the banner's; with
      // no black parent the text's own box is measured.
      while (node && getComputedStyle(node).backgroundColor !== 'rgb(0, 0, 0)') node = node.parentElement;
      const rect = (node ?? element).getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom };
    });
  const [top, bottom] = [await bannerBox(0), await bannerBox(1)];
  expect(top.top).toBe(0);
  expect(one.y - top.bottom).toBeCloseTo(300, 0);
  expect(bottom.top - (two.y + two.height)).toBeCloseTo(230, 0);
});

test('"INICIAR" is busy for five seconds, then shows the English policies', async ({ page }) => {
  // Installed before the page loads, so the app's timers are set on the controlled clock.
  await page.clock.install();
  await page.goto('/');
  const iniciar = page.getByRole('button', { name: 'INICIAR' });
  await expect(iniciar).toBeVisible({ timeout: 5000 });
  await tap(page, iniciar);
  await expect(iniciar).toHaveAttribute('aria-busy', 'true');
  // "CALIFICA NUESTRA APP" stays pressable meanwhile.
  await expect(page.getByRole('button', { name: 'CALIFICA NUESTRA APP' })).not.toHaveAttribute('aria-busy', 'true');
  // Nothing may happen for 4.5 of the five seconds: the wait is what is tested.
  await page.clock.runFor(4500);
  await expect(page).toHaveURL(/\/$/);
  await expect(iniciar).toHaveAttribute('aria-busy', 'true');
  // 4500 + 600 = 5100 ms, just past the five seconds.
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/politicas11111$/);
  await expect(page.getByRole('button', { name: 'I accept all policies' })).toBeVisible();
});

test('"CALIFICA NUESTRA APP" opens this app\'s store listing', async ({ page, context }) => {
  // The store host is a placeholder: answer it here so that the opened page settles.
  await context.route(/^https:\/\/store\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>store' }),
  );
  // The route is set on the context, not the page, so it also covers the tab that opens.
  await page.goto('/');
  const califica = page.getByRole('button', { name: 'CALIFICA NUESTRA APP' });
  await expect(califica).toBeVisible({ timeout: 5000 });
  // Starts listening before the tap and is awaited after it: awaiting here would block the tap,
  // listening later could miss the tab.
  const opened = context.waitForEvent('page');
  await tap(page, califica);
  const store = await opened;
  // A new tab can be reported before it has reached its address.
  await store.waitForURL(STORE_LISTING);
  expect(store.url()).toBe(STORE_LISTING);
  // The login page stays where it is, ready again.
  await expect(page).toHaveURL(/\/$/);
  await expect(califica).not.toHaveAttribute('aria-busy', 'true');
});

test.describe('on a screen narrower than the picture', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the picture is cut at the right edge and the buttons stay centred', async ({ page }) => {
    await page.goto('/');
    const iniciar = page.getByRole('button', { name: 'INICIAR' });
    await expect(iniciar).toBeVisible({ timeout: 5000 });
    // A picture that widened the document would make this 400 and let the page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
    const picture = (await page.getByTestId('login-picture').boundingBox())!;
    // The box is measured uncut: 400 wide, with 40 past the screen's edge.
    expect([picture.x, picture.width]).toEqual([0, 400]);
    const box = (await iniciar.boundingBox())!;
    // Half of 360; centring on the 400-wide picture would give 200 and fail.
    expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThan(1);
  });
});
