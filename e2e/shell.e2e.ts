import { expect, test, type Page } from '@playwright/test';

import { drawnLabel, isHittable, tap } from './person';

const splash = (page: Page) => page.getByTestId('splash-image');
const colorScheme = (page: Page) => page.evaluate(() => document.documentElement.style.colorScheme);

/** Fake timers that move only when the test says so. */
async function stopClock(page: Page) {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
}

/** Waits until the app has drawn its first page (splash picture or route). */
async function appStarted(page: Page) {
  await expect(page.locator('[data-testid^="page-"]').first()).toBeAttached();
}

test.describe('start', () => {
  test('splash for one second, then the start page on the same history entry', async ({ page }) => {
    await stopClock(page);
    await page.goto('/');
    await appStarted(page);
    const entries = await page.evaluate(() => history.length);
    await expect(splash(page)).toBeVisible();

    await page.clock.runFor(900);
    await expect(splash(page)).toBeVisible();
    await page.clock.runFor(200);
    await expect(splash(page)).toHaveCount(0);
    await expect(page.getByTestId('page-_initialize')).toBeVisible();
    await expect(page.locator('[data-testid^="page-"]')).toHaveCount(1);
    expect(await isHittable(page.getByRole('button', { name: 'INICIAR' }))).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expect(page).toHaveTitle('QUORVANE');
  });

  test('an unknown path shows the splash, then the start page, never an error text', async ({ page }) => {
    await stopClock(page);
    await page.goto('/no/such/page?x=1');
    await appStarted(page);
    await expect(page.getByTestId('page-__error__')).toBeVisible();
    await expect(splash(page)).toBeVisible();

    await page.clock.runFor(1100);
    await expect(splash(page)).toHaveCount(0);
    await expect(page.getByTestId('page-__error__')).toBeVisible();
    await expect(page.locator('body')).not.toContainText(/not found|error|404/i);
    expect(new URL(page.url()).pathname).toBe('/no/such/page');
  });

  test('a deep link shows only that page, during the splash time too', async ({ page }) => {
    await stopClock(page);
    await page.goto('/regedit');
    await expect(page.getByTestId('page-REGEDIT')).toBeVisible();
    await expect(page.locator('[data-testid^="page-"]')).toHaveCount(1);
    await expect(splash(page)).toHaveCount(0);
  });

  test('browser back and forward move between opened addresses', async ({ page }) => {
    await page.goto('/macro');
    await expect(page.getByTestId('page-MACRO')).toBeVisible();
    await page.goto('/regedit');
    await expect(page.getByTestId('page-REGEDIT')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('page-MACRO')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('page-REGEDIT')).toBeVisible();
  });
});

/** The vertical offset of the card that holds a route's page, in px. */
function cardOffset(page: Page, route: string) {
  return page.getByTestId(`page-${route}`).evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const transform = getComputedStyle(el).transform;
      if (transform && transform !== 'none') return new DOMMatrix(transform).m42;
    }
    return 0;
  });
}

test.describe('transitions', () => {
  test('the home page slides up from below in 300 ms, and back down on pop', async ({ page }) => {
    await page.goto('/politicas11111');
    await expect(page.getByTestId('page-POLITICAS11111')).toBeVisible();
    await stopClock(page);
    const height = page.viewportSize()!.height;

    await tap(page, page.getByRole('button', { name: 'I accept all policies' }));
    await page.clock.runFor(150);
    const halfway = await cardOffset(page, 'HOMEPAGE');
    expect(halfway).toBeGreaterThan(height * 0.3);
    expect(halfway).toBeLessThan(height * 0.7);
    await page.clock.runFor(200);
    await expect.poll(() => cardOffset(page, 'HOMEPAGE')).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/homepage');
    expect(page.url()).not.toContain('transition');

    await page.goBack();
    await page.clock.runFor(150);
    const down = await cardOffset(page, 'HOMEPAGE');
    expect(down).toBeGreaterThan(height * 0.3);
    expect(down).toBeLessThan(height * 0.7);
    await page.clock.runFor(200);
    await expect(page.getByTestId('page-HOMEPAGE')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/politicas11111');

    await page.goForward();
    await page.clock.runFor(400);
    await expect(page.getByTestId('page-HOMEPAGE')).toBeVisible();
    await expect.poll(() => cardOffset(page, 'HOMEPAGE')).toBe(0);
  });
});

test.describe('page frame', () => {
  test('a tap into a text field keeps its focus; a tap on the page background takes it', async ({ page }) => {
    await page.clock.install();
    await page.goto('/armasactivacion');
    const field = page.getByRole('textbox', { name: 'BUSCAR' });
    await tap(page, field);
    // The focus must stay after the tap's own handling: a wait with no state to wait on.
    await page.clock.runFor(300);
    await expect(field).toBeFocused();
    await page.keyboard.type('AK');
    await expect(field).toHaveValue('AK');

    // The page background at its left edge, beside the list: nothing else takes the tap there.
    const box = await page.getByTestId('page-ARMASACTIVACION').boundingBox();
    const [x, y] = [box!.x + 2, box!.y + box!.height / 2];
    expect(
      await page.evaluate(([px, py]) => !document.elementFromPoint(px, py)?.closest('[role], input'), [x, y]),
    ).toBe(true);
    await page.mouse.click(x, y);
    await expect(field).not.toBeFocused();
  });
});

test.describe('timeScale test setting', () => {
  test('runs the splash time faster, also after a reload', async ({ page }) => {
    await stopClock(page);
    for (const address of ['/?timeScale=0.05', '/']) {
      await page.goto(address);
      await appStarted(page);
      await page.clock.runFor(10);
      await expect(splash(page)).toBeVisible();
      await page.clock.runFor(50);
      await expect(splash(page)).toHaveCount(0);
    }
  });

  for (const value of ['3e5', '1e9', '0x10']) {
    test(`refuses timeScale=${value} with one console line, and the tab does not keep it`, async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' && message.text().startsWith('timeScale ')) warnings.push(message.text());
      });
      await stopClock(page);
      for (const address of [`/?timeScale=${value}`, '/']) {
        await page.goto(address);
        await appStarted(page);
        // The one second at normal speed: neither stretched nor cut short.
        await page.clock.runFor(900);
        await expect(splash(page)).toBeVisible();
        await page.clock.runFor(200);
        await expect(splash(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
      }
      expect(warnings).toEqual([
        `timeScale "${value}" is not a number from 0.01 to 10; the clock runs at normal speed.`,
      ]);
    });
  }
});

test.describe('theme mode', () => {
  for (const [stored, system, expected] of [
    ['true', 'light', 'dark'],
    ['false', 'dark', 'light'],
    [null, 'dark', 'dark'],
    [null, 'light', 'light'],
    ['yes', 'dark', 'dark'],
  ] as const) {
    test(`stored ${stored} with the system ${system} is ${expected}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      if (stored !== null) {
        await page.addInitScript((value) => localStorage.setItem('__theme_mode__', value), stored);
      }
      await page.goto('/');
      await appStarted(page);
      await expect.poll(() => colorScheme(page)).toBe(expected);
    });
  }

  for (const [stored, background] of [
    ['true', 'rgb(20, 24, 27)'],
    ['false', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`stored ${stored} draws the English policy page on ${background}`, async ({ page }) => {
      await page.addInitScript((value) => localStorage.setItem('__theme_mode__', value), stored);
      await page.goto('/politicas11111');
      const frame = page.getByTestId('politicas11111-page');
      await expect(frame).toBeVisible();
      await expect(frame).toHaveCSS('background-color', background);
    });
  }

  test('a huge stored value is quoted only by its start on the console, and the app follows the system', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.addInitScript(() => localStorage.setItem('__theme_mode__', 'x'.repeat(4_000_000)));
    await page.goto('/');
    await appStarted(page);
    await expect.poll(() => colorScheme(page)).toBe('dark');
    const themeLines = warnings.filter((line) => line.startsWith('Theme mode'));
    expect(themeLines).toHaveLength(1);
    expect(themeLines[0].length).toBeLessThan(200);
    expect(themeLines[0]).toContain('(4000000 characters)');
  });

  test('a change of the system setting fades the old background out in 200 ms over a page whose colours change', async ({
    page,
  }) => {
    await page.goto('/eligeyentraaljuego');
    await expect(page.getByRole('button', { name: 'APPLY AND OPEN GAME' })).toBeVisible();
    await expect.poll(() => colorScheme(page)).toBe('light');
    await stopClock(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    const fade = page.getByTestId('theme-fade');
    await expect(fade).toBeAttached();
    const opacityOf = async () => Number(await fade.evaluate((node) => getComputedStyle(node).opacity));
    expect(await opacityOf()).toBeGreaterThan(0.9);
    await page.clock.runFor(100);
    const opacity = await opacityOf();
    expect(opacity).toBeGreaterThan(0.3);
    expect(opacity).toBeLessThan(0.7);
    await page.clock.runFor(150);
    await expect(fade).toHaveCount(0);
    expect(await colorScheme(page)).toBe('dark');
  });

  for (const { path, control } of [
    { path: '/', control: 'INICIAR' },
    { path: '/homepage', control: 'REGEDIT ACTIVATE' },
  ]) {
    test(`a change of the system setting lays no cover over ${path}, whose colours stay`, async ({ page }) => {
      await page.goto(path);
      const button = page.getByRole('button', { name: control });
      await expect(button).toBeVisible();
      await expect.poll(() => colorScheme(page)).toBe('light');
      // What is drawn: the button's fill and its label's colour.
      const drawn = async () => [
        await button.evaluate((el) => getComputedStyle(el).backgroundColor),
        (await drawnLabel(button)).color,
      ];
      const before = await drawn();
      // Every frame after the change, whether a cover lies over the page.
      const covered = page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            let seen = false;
            let frames = 0;
            const frame = () => {
              seen ||= !!document.querySelector('[data-testid="theme-fade"]');
              if (++frames < 30) requestAnimationFrame(frame);
              else resolve(seen);
            };
            requestAnimationFrame(frame);
          }),
      );
      await page.emulateMedia({ colorScheme: 'dark' });
      expect(await covered).toBe(false);
      expect(await colorScheme(page)).toBe('dark');
      expect(await drawn()).toEqual(before);
    });
  }

  test('follows a change of the system setting only while following the system', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    await expect.poll(() => colorScheme(page)).toBe('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => colorScheme(page)).toBe('dark');

    await page.evaluate(() => localStorage.setItem('__theme_mode__', 'false'));
    await page.reload();
    await appStarted(page);
    await expect.poll(() => colorScheme(page)).toBe('light');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => colorScheme(page)).toBe('light');
    expect(await page.evaluate(() => localStorage.getItem('__theme_mode__'))).toBe('false');
  });
});
