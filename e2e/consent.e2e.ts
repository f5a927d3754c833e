import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { galleryShot, tap } from './person';

const PLACEHOLDER = 'Ad Loading...';

/** Console lines of the page, from its first address on. */
function consoleOf(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const consentLines = (lines: string[]) => lines.filter((line) => line.startsWith('Ad consent'));

/** Where the keyboard's focus is: its name, and whether it is inside the dialog. */
const focusOf = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    return {
      name: at?.getAttribute('aria-label') ?? at?.textContent?.slice(0, 40) ?? '',
      inDialog: !!at?.closest('[role="dialog"]'),
    };
  });

test.describe('the simulated consent form (consent=required)', () => {
  test('asks under the splash; after "Consent" the login page gets its banners', async ({ page }) => {
    const lines = consoleOf(page);
    await page.clock.install();
    await page.goto('/?ads=simulated&adLoadMs=300&consent=required');
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await expect(form).toBeVisible({ timeout: 10_000 });
    await expect(form.getByText('QUORVANE asks for your consent')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    // Nothing is asked for while the answer is awaited, though the login page is up under the form.
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Nothing may load meanwhile: a wait with no state to wait on, two simulated loads' time.
    await page.clock.runFor(600);
    await expect(page.getByText('Test banner')).toHaveCount(0);
    await galleryShot(page, '13-consent-form');

    await tap(page, form.getByRole('button', { name: 'Consent', exact: true }));
    await expect(form).toHaveCount(0);
    await expect(page.getByText('Test banner')).toHaveCount(2);
    expect(consentLines(lines)).toEqual([]);
  });

  test('after "Do not consent" the banners keep their placeholder, with one console line', async ({ page }) => {
    const lines = consoleOf(page);
    await page.clock.install();
    await page.goto('/?ads=simulated&adLoadMs=100&consent=required');
    const refuse = page.getByRole('button', { name: 'Do not consent' });
    await expect(refuse).toBeVisible({ timeout: 10_000 });
    await tap(page, refuse);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // No banner may load meanwhile: a wait with no state to wait on.
    await page.clock.runFor(400);
    await expect(page.getByText(PLACEHOLDER)).toHaveCount(2);
    expect(consentLines(lines)).toEqual([
      'Ad consent: ads may not be requested; banners keep their placeholder and interstitials are not loaded.',
    ]);
    expect(lines.filter((line) => line.startsWith('BannerAd'))).toEqual([]);
  });
});

test('the consent form holds the keyboard: Tab and Shift+Tab go round its buttons, never to the page', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/?ads=simulated&adLoadMs=100&consent=required&timeScale=0.05');
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeFocused({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();

  const walk: { name: string; inDialog: boolean }[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    walk.push(await focusOf(page));
  }
  const consent = { name: 'Consent', inDialog: true };
  const refuse = { name: 'Do not consent', inDialog: true };
  expect(walk).toEqual([refuse, consent, refuse, consent, refuse, consent]);

  // Tab, Tab, Enter: the form's own button answers; INICIAR behind it was never reached.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Test banner')).toHaveCount(2);
  // INICIAR must not have been pressed: nothing may happen in twice its wait at this speed.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/(\?.*)?$/);
  await expect(page.getByTestId('login-page')).toBeVisible();

  // The page takes the keyboard again once the form is gone.
  const iniciar = page.getByRole('button', { name: 'INICIAR' });
  for (let presses = 0; presses < 10 && !(await iniciar.evaluate((el) => el === document.activeElement)); presses++)
    await page.keyboard.press('Tab');
  await expect(iniciar).toBeFocused();
});

test('with consent=denied no form shows and no ad is requested; the interstitial is "not loaded"', async ({ page }) => {
  const lines = consoleOf(page);
  await page.clock.install();
  await page.goto('/homepage?ads=simulated&adLoadMs=50&consent=denied&timeScale=0.05');
  const regedit = page.getByRole('button', { name: 'REGEDIT ACTIVATE' });
  await tap(page, regedit);
  await expect(page).toHaveURL(/\/regedit$/);
  await page.goBack();
  await page.clock.runFor(300); // an interstitial would have loaded by now
  await tap(page, regedit);
  await expect(page).toHaveURL(/\/regedit$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(lines.filter((line) => line === 'Interstitial ad is not loaded.')).toHaveLength(2);
  expect(consentLines(lines)).toHaveLength(1);
});

test('the system splash hands over to the splash picture on the same colour', async ({ page, browser }) => {
  const { splashBackground } = JSON.parse(readFileSync('assets/images/colors.json', 'utf8'));
  await page.goto('/?timeScale=10'); // a long splash (ten seconds), to photograph it
  // The picture's sky at the emblem's height, beside it (clear of its glow), is the splash colour.
  const sky = await page.evaluate(async () => {
    const image = new Image();
    image.src = '/personajes-de-garena-free-fire-8258.webp';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Several columns at the left edge, so a star does not decide it.
    const rows = [0.34, 0.35, 0.36].map((at) => Math.round(image.height * at));
    const samples = rows.flatMap((y) => [10, 30, 50].map((x) => [...context.getImageData(x, y, 1, 1).data]));
    samples.sort((a, b) => a[0] + a[1] + a[2] - (b[0] + b[1] + b[2]));
    return samples[Math.floor(samples.length / 2)].slice(0, 3);
  });
  const expected = [1, 3, 5].map((i) => parseInt(splashBackground.slice(i, i + 2), 16));
  sky.forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThanOrEqual(12));

  // The gallery's picture: what Android 12+ shows first (the mark on the colour), then the picture.
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await page.waitForFunction(() =>
    [...document.images].some(
      (image) => image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0,
    ),
  );
  const splashPicture = (await page.screenshot()).toString('base64');
  const mark = readFileSync('assets/images/splash-icon.png').toString('base64');
  const sheet = await browser.newPage({ viewport: { width: 412 * 2 + 16, height: 915 } });
  await sheet.setContent(`
    <body style="margin:0;display:flex;gap:16px;background:#ffffff">
      <div style="width:412px;height:915px;background:${splashBackground};display:flex;align-items:center;justify-content:center">
        <img src="data:image/png;base64,${mark}" style="width:180px;height:180px" alt="">
      </div>
      <img src="data:image/png;base64,${splashPicture}" style="width:412px;height:915px" alt="">
    </body>`);
  await galleryShot(sheet, '12-splash-handover');
  await sheet.close();
});
