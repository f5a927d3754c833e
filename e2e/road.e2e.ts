import { expect, test, type BrowserContext, type Page } from '@playwright/test';

// The whole road a user walks, with the app's real waits (about 35 s of them).
test.describe.configure({ mode: 'parallel' });

const STORE = /^https:\/\/store\.example\.com\//;

/** The store and blog hosts are placeholders: answer them here so the opened pages load. */
async function stubExternalPages(context: BrowserContext) {
  await context.route(/^https:\/\/(store|blog)\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>external</title>external page' }),
  );
}

/** Closes a simulated interstitial if one shows within `ms`. */
async function closeInterstitialIfShown(page: Page, ms: number) {
  const close = page.getByRole('button', { name: 'Close' });
  try {
    await close.waitFor({ state: 'visible', timeout: ms });
  } catch {
    return false;
  }
  await expect(page.getByText('Test interstitial')).toBeVisible();
  await close.click();
  return true;
}

async function shot(page: Page, save: boolean, name: string) {
  if (save) await page.screenshot({ path: `docs/screenshots/${name}.png` });
}

for (const ads of [false, true]) {
  test(`the whole road, from a fresh start to the store search${ads ? ' (simulated ads)' : ''}`, async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    await stubExternalPages(context);
    const save = ads;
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
    await page.goto(ads ? '/?ads=simulated' : '/');
    await expect(page.locator('#boot-splash img, [data-testid="splash-image"]').first()).toBeVisible();
    await shot(page, save, '01-splash');
    const iniciar = page.getByRole('button', { name: 'INICIAR' });
    await expect(iniciar).toBeVisible({ timeout: 5000 });
    if (ads) await expect(page.getByText('Test banner')).toHaveCount(2, { timeout: 5000 });
    await shot(page, save, '02-login');

    // Login: five seconds, then the English policies.
    await iniciar.click();
    await expect(page).toHaveURL(/\/politicas11111$/, { timeout: 7000 });
    await page.waitForTimeout(400);
    await shot(page, save, '03-politicas11111');

    // Policies: accept, the home page slides up.
    await page.getByRole('button', { name: 'I accept all policies' }).click();
    await expect(page).toHaveURL(/\/homepage$/);
    await expect(page.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, save, '04-homepage');

    // Home: five seconds, then the regedit page (the run's first interstitial shows nothing).
    await page.getByRole('button', { name: 'REGEDIT ACTIVATE' }).click();
    await expect(page).toHaveURL(/\/regedit$/, { timeout: 7000 });
    await expect(page.getByRole('button', { name: 'PROSSEGUIR' })).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, save, '05-regedit');

    // Regedit: an interstitial (loaded meanwhile), then the weapons page.
    await page.getByRole('button', { name: 'PROSSEGUIR' }).click();
    if (ads) expect(await closeInterstitialIfShown(page, 3000)).toBe(true);
    await expect(page).toHaveURL(/\/armasactivacion$/);
    await expect(page.getByRole('switch', { name: 'DESERT EAGLE' })).toBeVisible();
    await shot(page, save, '06-armasactivacion');

    // Weapons: on to the robot check.
    await page.getByText('COMPLETE INSTALLATION').click();
    if (ads) await closeInterstitialIfShown(page, 1500);
    await expect(page).toHaveURL(/\/nosoyrobot$/);
    await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, save, '07-nosoyrobot');

    // Robot check: on to the verification page.
    await page.getByRole('button', { name: 'Verify' }).click();
    if (ads) await closeInterstitialIfShown(page, 1500);
    await expect(page).toHaveURL(/\/completarverificacion$/);
    await expect(page.getByRole('button', { name: 'RATE APP' })).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, save, '08-completarverificacion');

    // Verification: the other app's listing opens, fifteen seconds later the game launch page.
    const listing = context.waitForEvent('page');
    await page.getByRole('button', { name: 'RATE APP' }).click();
    if (ads) await closeInterstitialIfShown(page, 1500);
    expect((await listing).url()).toMatch(STORE);
    expect((await listing).url()).toContain('/store/apps/details?id=');
    // The user comes back from the store to the app.
    await (await listing).close();
    await page.bringToFront();
    await expect(page).toHaveURL(/\/eligeyentraaljuego$/, { timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'APPLY AND OPEN GAME' })).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, save, '09-eligeyentraaljuego');

    // Game launch: the launch bar, six seconds, the store search, the closing bar.
    const search = context.waitForEvent('page', { timeout: 20_000 });
    await page.getByRole('button', { name: 'APPLY AND OPEN GAME' }).click();
    if (ads) await closeInterstitialIfShown(page, 1500);
    await expect(page.getByText('APPLYING SETTINGS AND LAUNCHING TO THE GAME...')).toBeVisible();
    await page.waitForTimeout(400); // the bar's fade-in
    await shot(page, save, '10-launching');
    const searchPage = await search;
    expect(searchPage.url()).toMatch(STORE);
    expect(new URL(searchPage.url()).pathname).toBe('/store/search');
    expect(new URL(searchPage.url()).search).toBe('?q=free+fire&c=apps&hl=es_DO&gl=US');
    await searchPage.close();
    await page.bringToFront();
    await expect(page.getByText('APPLIED SETTINGS', { exact: false })).toBeVisible({ timeout: 3000 });
    await page.waitForTimeout(300);
    await shot(page, save, '11-applied');
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
  });
}
