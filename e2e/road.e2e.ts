import { expect, type BrowserContext, type Page } from '@playwright/test';

import { PHONE_SHAPES, galleryShot, savingGallery, tap, test, type Input } from './person';

// The whole road a user walks, reaching every control by wheel or by finger, on each
// phone shape in both themes. Two walks take the app's real waits (about 35 s of them),
// the others a fifth of them. The first simulated-ads walk makes the README gallery
// (npm run screenshots).
test.describe.configure({ mode: 'parallel' });

const STORE = /^https:\/\/store\.example\.com\//;

/** The store and blog hosts are placeholders: answer them here so the opened pages load. */
async function stubExternalPages(context: BrowserContext) {
  await context.route(/^https:\/\/(store|blog)\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>external</title>external page' }),
  );
}

/** Closes a simulated interstitial if one shows within `ms`. */
async function closeInterstitialIfShown(page: Page, ms: number, input: Input) {
  const close = page.getByRole('button', { name: 'Close' });
  try {
    await close.waitFor({ state: 'visible', timeout: ms });
  } catch {
    return false;
  }
  await expect(page.getByText('Test interstitial')).toBeVisible();
  await tap(page, close, input);
  await expect(close).toHaveCount(0);
  return true;
}

const [LARGE, THREE_BUTTON, GESTURE] = PHONE_SHAPES;

const WALKS = [
  { ads: true, input: 'wheel', shape: LARGE, colorScheme: 'light', timeScale: 1, gallery: true },
  { ads: false, input: 'touch', shape: THREE_BUTTON, colorScheme: 'dark', timeScale: 1 },
  { ads: false, input: 'touch', shape: LARGE, colorScheme: 'dark', timeScale: 0.2 },
  { ads: true, input: 'wheel', shape: THREE_BUTTON, colorScheme: 'light', timeScale: 0.2 },
  { ads: false, input: 'wheel', shape: GESTURE, colorScheme: 'dark', timeScale: 0.2 },
  { ads: true, input: 'touch', shape: GESTURE, colorScheme: 'light', timeScale: 0.2 },
] as const;

for (const { ads, input, shape, colorScheme, timeScale, ...walk } of WALKS) {
  const gallery = 'gallery' in walk && walk.gallery;
  const waits = timeScale === 1 ? 'real waits' : `waits × ${timeScale}`;
  test.describe(`by ${input} at ${shape.name}, ${colorScheme}, ${waits}`, () => {
    test.use({ viewport: shape.viewport, systemBars: shape.bars, colorScheme, hasTouch: input === 'touch' });

    test(`the whole road, from a fresh start to the store search${ads ? ' (simulated ads)' : ''}`, async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      await stubExternalPages(context);
      /** A gallery picture, once what it shows has settled (the simulated-ads walk only). */
      const shot = async (name: string, settleMs = 0) => {
        if (!gallery || !savingGallery) return;
        await page.waitForTimeout(settleMs);
        await galleryShot(page, name);
      };
      const press = (name: string) => tap(page, page.getByRole('button', { name }), input);
      // The content security policy must not block anything the app does.
      const violations: string[] = [];
      await context.exposeFunction('__cspViolation', (text: string) => violations.push(text));
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          (window as unknown as { __cspViolation: (t: string) => void }).__cspViolation(
            `${e.violatedDirective} ${e.blockedURI}`,
          ),
        ),
      );
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));

      // Start: the splash picture for one second, then the login page on "/".
      const settings = [...(ads ? ['ads=simulated'] : []), ...(timeScale === 1 ? [] : [`timeScale=${timeScale}`])];
      await page.goto(settings.length ? `/?${settings.join('&')}` : '/');
      // (a fifth of its second may be gone before a loaded machine looks)
      if (timeScale === 1)
        await expect(page.locator('#boot-splash img, [data-testid="splash-image"]').first()).toBeVisible();
      await shot('01-splash');
      await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible({ timeout: 5000 });
      if (ads) await expect(page.getByText('Test banner')).toHaveCount(2, { timeout: 5000 });
      await shot('02-login');

      // Login: five seconds, then the English policies.
      await press('INICIAR');
      await expect(page).toHaveURL(/\/politicas11111$/, { timeout: 7000 });
      await shot('03-politicas11111', 400);

      // Policies: accept, the home page slides up.
      await press('I accept all policies');
      await expect(page).toHaveURL(/\/homepage$/);
      await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
      await shot('04-homepage', 600);

      // Home: five seconds, then the regedit page (the run's first interstitial shows nothing).
      await press('REGEDIT ACTIVATE');
      await expect(page).toHaveURL(/\/regedit$/, { timeout: 7000 });
      await expect(page.getByRole('button', { name: 'PROSSEGUIR' })).toBeVisible();
      // The user reads the page for a moment; the interstitial (1 s) loads meanwhile.
      if (ads) await page.waitForTimeout(1200);
      await shot('05-regedit');

      // Regedit: an interstitial (loaded meanwhile), then the weapons page.
      await press('PROSSEGUIR');
      if (ads) expect(await closeInterstitialIfShown(page, 3000, input)).toBe(true);
      await expect(page).toHaveURL(/\/armasactivacion$/);
      await expect(page.getByRole('switch', { name: 'DESERT EAGLE' })).toBeVisible();
      await shot('06-armasactivacion');

      // Weapons: scrolled down past the 41 rows, on to the robot check.
      await press('COMPLETE INSTALLATION');
      if (ads) await closeInterstitialIfShown(page, 1500, input);
      await expect(page).toHaveURL(/\/nosoyrobot$/);
      await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
      await shot('07-nosoyrobot', 1200);

      // Robot check: on to the verification page.
      await press('Verify');
      if (ads) await closeInterstitialIfShown(page, 1500, input);
      await expect(page).toHaveURL(/\/completarverificacion$/);
      await expect(page.getByRole('button', { name: 'RATE APP' })).toBeVisible();
      await shot('08-completarverificacion', 1200);

      // Verification: the other app's listing opens, fifteen seconds later the game launch page.
      const listing = context.waitForEvent('page');
      await press('RATE APP');
      if (ads) await closeInterstitialIfShown(page, 1500, input);
      await (await listing).waitForURL(STORE);
      expect((await listing).url()).toContain('/store/apps/details?id=');
      // The user comes back from the store to the app.
      await (await listing).close();
      await page.bringToFront();
      await expect(page).toHaveURL(/\/eligeyentraaljuego$/, { timeout: 20_000 });
      await expect(page.getByRole('button', { name: 'APPLY AND OPEN GAME' })).toBeVisible();
      await shot('09-eligeyentraaljuego', 800);

      // Game launch: the launch bar, six seconds, the store search, the closing bar.
      const search = context.waitForEvent('page', { timeout: 20_000 });
      await press('APPLY AND OPEN GAME');
      if (ads) await closeInterstitialIfShown(page, 1500, input);
      await expect(page.getByText('APPLYING SETTINGS AND LAUNCHING TO THE GAME...')).toBeVisible();
      await shot('10-launching', 400); // the bar's fade-in
      const searchPage = await search;
      await searchPage.waitForURL(STORE);
      expect(new URL(searchPage.url()).pathname).toBe('/store/search');
      expect(new URL(searchPage.url()).search).toBe('?q=free+fire&c=apps&hl=es_DO&gl=US');
      await searchPage.close();
      await page.bringToFront();
      await expect(page.getByText('APPLIED SETTINGS', { exact: false })).toBeVisible({ timeout: 3000 });
      await shot('11-applied', 300);
      expect(violations).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}
