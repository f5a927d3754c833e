import { expect, test, type Locator, type Page } from '@playwright/test';

import { PAGES } from './pages';
import { reach, tap } from './person';

/** The look of a kit button as the browser draws it. */
function look(button: Locator) {
  return button.evaluate((el) => {
    const cs = getComputedStyle(el);
    return {
      background: cs.backgroundColor,
      border: `${cs.borderTopWidth} ${cs.borderTopStyle} ${cs.borderTopColor}`,
      radius: cs.borderTopLeftRadius,
      raised: cs.boxShadow !== 'none',
    };
  });
}

/** The label's drawn size, whether it overflows its slot, and whether one size larger would. */
function label(button: Locator) {
  return button.evaluate((el) => {
    const name = el.getAttribute('aria-label');
    const text = [...el.querySelectorAll<HTMLElement>('div')].find(
      (d) => d.children.length === 0 && d.textContent === name,
    )!;
    const cs = getComputedStyle(text);
    const size = parseFloat(cs.fontSize);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${cs.fontStyle} ${cs.fontWeight} ${size + 1}px ${cs.fontFamily}`;
    return {
      size,
      overflows: text.scrollWidth > text.clientWidth,
      largerOverflows: ctx.measureText(text.textContent!).width > text.parentElement!.clientWidth + 0.5,
    };
  });
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible({ timeout: 5000 });
  await page.evaluate(() => document.fonts.ready);
}

test('a button keeps its box and colours when hovered, held, clicked and focused', async ({ page }) => {
  await openLogin(page);
  const button = page.getByRole('button', { name: 'CALIFICA NUESTRA APP' });
  const box = await button.boundingBox();
  expect([box?.width, box?.height]).toEqual([246, 35]);
  const idle = await look(button);
  expect(idle).toEqual({ background: 'rgb(13, 1, 2)', border: '1px solid rgb(0, 0, 0)', radius: '8px', raised: true });

  const { x, y } = await reach(page, button);
  await page.mouse.move(x, y);
  expect(await look(button)).toEqual(idle);
  await page.mouse.down();
  expect(await look(button)).toEqual(idle);
  await page.mouse.up();
  expect(await look(button)).toEqual(idle);
  // A pointer press leaves no focus ring; the keyboard's ring only surrounds the button.
  expect(await button.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  expect(await look(button)).toEqual(idle);
});

test('a busy button shows a 23 × 23 spinner in its label colour instead of its label', async ({ page }) => {
  await openLogin(page);
  const button = page.getByRole('button', { name: 'INICIAR' });
  await tap(page, button);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  const spinner = button.getByRole('progressbar');
  const box = await spinner.boundingBox();
  expect([box?.width, box?.height]).toEqual([23, 23]);
  expect(
    await spinner
      .locator('circle')
      .last()
      .evaluate((c) => getComputedStyle(c).stroke),
  ).toBe('rgb(255, 255, 255)');
  await expect(button.getByText('INICIAR')).toHaveCount(0);
});

test('labels keep their size when they fit and otherwise take the largest whole size that fits', async ({ page }) => {
  await openLogin(page);
  // Readex Pro 16 fits "INICIAR" in 246 less the insets; "CALIFICA NUESTRA APP" needs one size less.
  expect(await label(page.getByRole('button', { name: 'INICIAR' }))).toMatchObject({ size: 16, overflows: false });
  expect(await label(page.getByRole('button', { name: 'CALIFICA NUESTRA APP' }))).toEqual({
    size: 15,
    overflows: false,
    largerOverflows: true,
  });
});

for (const { path, ready } of PAGES) {
  test(`every label on ${path} is drawn whole on one line`, async ({ page }) => {
    await page.goto(path);
    await page.getByRole(ready.role, { name: ready.name }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    let checked = 0;
    for (const button of await page.getByRole('button').all()) {
      const name = (await button.getAttribute('aria-label')) ?? '';
      if (!(await button.getByText(name, { exact: true }).count())) continue; // an icon button
      expect(await label(button), name).toMatchObject({ overflows: false });
      checked += 1;
    }
    expect(checked).toBeGreaterThan(0);
  });
}

test.describe('a switch', () => {
  test.use({ hasTouch: true });

  /** The thumb's shadow: the plain one, or with the grey focus halo around it. */
  const halo = (toggle: Locator) =>
    toggle.evaluate((input) => getComputedStyle(input.previousElementSibling!).boxShadow.includes('10px'));

  test('shows the focus halo for the keyboard only, not after a tap or a click', async ({ page }) => {
    await page.goto('/eligeyentraaljuego');
    const fps = page.getByRole('switch', { name: '120 FPS' });
    const cache = page.getByRole('switch', { name: 'CLEAR CACHE' });
    await tap(page, fps, 'touch');
    await expect(fps).toBeChecked();
    await expect(fps).toBeFocused();
    expect(await halo(fps)).toBe(false);
    await tap(page, cache);
    await expect(cache).toBeChecked();
    await expect(cache).toBeFocused();
    expect(await halo(cache)).toBe(false);
    // Back past the row's button to the switch before it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(fps).toBeFocused();
    expect(await halo(fps)).toBe(true);
    await page.keyboard.press('Space');
    await expect(fps).not.toBeChecked();
    expect(await halo(fps)).toBe(true);
  });
});
