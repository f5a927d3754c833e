import { expect, test, type Page } from '@playwright/test';

import { debugShot, reach, tap, typeInto } from './person';

/** The switch of weapon row n (rows 2 and 38 share the name "M1887"). */
const weaponSwitch = (page: Page, row: number) => page.getByTestId(`weapon-switch-${row}`).getByRole('switch');
const completeInstallation = (page: Page) => page.getByRole('button', { name: 'COMPLETE INSTALLATION' });

test('the weapons page opens with all 41 switches off and the tab ARMAS selected', async ({ page }, testInfo) => {
  await page.goto('/armasactivacion');
  await expect(page.getByRole('tab', { name: 'ARMAS' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('switch')).toHaveCount(41);
  for (const s of await page.getByRole('switch').all()) await expect(s).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'M1887' })).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'BUSCAR' })).toHaveValue('');
  await expect(page.getByText('ACTIVA TODO PARA DAR EL 100%')).toBeVisible();
  await debugShot(page, testInfo, 'weapons-top');
  await reach(page, completeInstallation(page));
  await debugShot(page, testInfo, 'weapons-bottom');
});

for (const input of ['wheel', 'touch'] as const) {
  test.describe(`by ${input}`, () => {
    test.use({ hasTouch: input === 'touch' });

    test('the list scrolls to its last row and COMPLETE INSTALLATION, and back to the top', async ({ page }) => {
      await page.goto('/armasactivacion');
      await expect(weaponSwitch(page, 1)).toBeVisible();
      // The list is held to the screen: it scrolls inside, the page itself does not grow.
      expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(915);
      await reach(page, weaponSwitch(page, 41), input);
      await reach(page, completeInstallation(page), input);
      await reach(page, weaponSwitch(page, 1), input);
      await tap(page, weaponSwitch(page, 22), input);
      await expect(weaponSwitch(page, 22)).toBeChecked();
    });
  });
}

test('after the window shrinks, the list is held to the new height and still scrolls to its end', async ({ page }) => {
  await page.goto('/armasactivacion');
  await expect(weaponSwitch(page, 1)).toBeVisible();
  await page.setViewportSize({ width: 360, height: 640 });
  await expect.poll(() => page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(640);
  await reach(page, completeInstallation(page));
});

test('a message-bar row shows ACTIVADO; a nothing-more row only moves its switch', async ({ page }, testInfo) => {
  await page.clock.install();
  await page.goto('/armasactivacion');
  await tap(page, weaponSwitch(page, 4));
  await expect(weaponSwitch(page, 4)).toBeChecked();
  await expect(page.getByRole('status').getByText('ACTIVADO')).toBeVisible();
  await debugShot(page, testInfo, 'weapons-bar');
  await expect(page.getByRole('status').getByText('ACTIVADO')).toBeHidden({ timeout: 3000 });
  await tap(page, weaponSwitch(page, 2));
  await expect(weaponSwitch(page, 2)).toBeChecked();
  await expect(weaponSwitch(page, 38)).not.toBeChecked();
  // No bar may come: a wait with no state to wait on.
  await page.clock.runFor(300);
  await expect(page.getByRole('status').getByText('ACTIVADO')).toHaveCount(0);
});

test('typing into BUSCAR draws Readex Pro bold; pressing search filters nothing', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/armasactivacion');
  const field = page.getByRole('textbox', { name: 'BUSCAR' });
  await typeInto(page, field, 'Desert');
  const face = await field.evaluate((el) => {
    const cs = getComputedStyle(el);
    return { family: cs.fontFamily, size: cs.fontSize };
  });
  expect(face).toEqual({ family: expect.stringContaining('ReadexPro_700Bold'), size: '14px' });
  await tap(page, page.getByRole('button', { name: 'Search' }));
  await expect(field).toHaveValue('Desert');
  await expect(page.getByRole('switch')).toHaveCount(41);
  await expect.poll(() => lines.filter((line) => line === 'IconButton pressed ...').length).toBe(1);
});

test('back from the robot check finds the switches and the search text as they were left', async ({ page }) => {
  await page.goto('/armasactivacion');
  await typeInto(page, page.getByRole('textbox', { name: 'BUSCAR' }), 'Scar');
  await tap(page, weaponSwitch(page, 19));
  await tap(page, weaponSwitch(page, 38));
  await expect(weaponSwitch(page, 38)).toBeChecked();
  // M1887's bar follows the switch's frame and lies over the list's end for a moment: a person
  // sees it come and waits for it to go.
  const bar = page.getByRole('status').getByText('ACTIVADO');
  await expect(bar).toHaveCount(1);
  await expect(bar).toHaveCount(0);
  await tap(page, completeInstallation(page));
  await expect(page).toHaveURL(/\/nosoyrobot/);
  await page.goBack();
  await expect(page).toHaveURL(/\/armasactivacion/);
  await expect(weaponSwitch(page, 19)).toBeChecked();
  await expect(weaponSwitch(page, 38)).toBeChecked();
  await expect(weaponSwitch(page, 2)).not.toBeChecked();
  await expect(page.getByRole('textbox', { name: 'BUSCAR' })).toHaveValue('Scar');
});

test('with simulated ads, M1014 shows ACTIVADO and then the interstitial', async ({ page }, testInfo) => {
  await page.clock.install();
  await page.goto('/armasactivacion?ads=simulated&adLoadMs=200&timeScale=0.2');
  const m1014 = weaponSwitch(page, 3);
  // The first switch-on only starts the load.
  await tap(page, m1014);
  await expect(m1014).toBeChecked();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tap(page, m1014);
  await expect(m1014).not.toBeChecked();
  await page.clock.runFor(600); // the 200 ms load ends
  await tap(page, m1014);
  const dialog = page.getByRole('dialog', { name: 'Test interstitial' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('status').getByText('ACTIVADO')).toHaveCount(1);
  await debugShot(page, testInfo, 'weapons-ad');
  await tap(page, dialog.getByRole('button', { name: 'Close' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(m1014).toBeChecked();
  await tap(page, completeInstallation(page));
  await expect(page).toHaveURL(/\/nosoyrobot/);
});

for (const { scheme, fill } of [
  { scheme: 'light', fill: 'rgb(241, 244, 248)' },
  { scheme: 'dark', fill: 'rgb(29, 36, 40)' },
] as const) {
  test.describe(`BUSCAR in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test('the focused field floats its label on the outline, on the field colour, clear of the corner', async ({
      page,
    }) => {
      await page.goto('/armasactivacion');
      const field = page.getByRole('textbox', { name: 'BUSCAR' });
      await tap(page, field);
      await expect(field).toBeFocused();
      const outline = page.getByTestId('text-input-outline');
      const label = page.getByText('BUSCAR', { exact: true }).first();
      // Floated once its text rests across the outline's top edge.
      const drawn = async () =>
        label.evaluate(
          (span, outlineBox) => {
            const glyphs = document.createRange();
            glyphs.selectNodeContents(span);
            const text = glyphs.getBoundingClientRect();
            const box = span.getBoundingClientRect();
            let under = '';
            for (let node: Element | null = span; node && !under; node = node.parentElement) {
              const color = getComputedStyle(node).backgroundColor;
              if (!/rgba\(.*, 0\)$/.test(color)) under = color;
            }
            return { text, box, under, outlineTop: outlineBox.y, outlineLeft: outlineBox.x };
          },
          (await outline.boundingBox())!,
        );
      await expect
        .poll(async () => {
          const { text, outlineTop } = await drawn();
          return text.top < outlineTop && text.bottom > outlineTop + 2;
        })
        .toBe(true);
      const { text, box, under, outlineTop, outlineLeft } = await drawn();
      expect(under).toBe(fill);
      // The fill covers the label whole and the outline's 2 px where the label crosses it...
      expect(box.top).toBeLessThanOrEqual(text.top + 0.5);
      expect(box.bottom).toBeGreaterThanOrEqual(Math.max(text.bottom, outlineTop + 2) - 0.5);
      // ...reaches a little beyond its ends, and leaves the 12 px corner whole.
      expect(text.left - box.left).toBeGreaterThanOrEqual(3);
      expect(box.right - text.right).toBeGreaterThanOrEqual(3);
      expect(box.left).toBeGreaterThanOrEqual(outlineLeft + 12 - 0.5);
    });
  });
}

test.describe('BUSCAR as a person uses it', () => {
  /** Where the label's text is drawn against the outline, and the outline's colour and width. */
  const drawnField = (page: Page) =>
    page.getByTestId('text-input-outline').evaluate((outline) => {
      const label = outline.parentElement!.querySelector('span')!;
      const glyphs = document.createRange();
      glyphs.selectNodeContents(label);
      const text = glyphs.getBoundingClientRect();
      const edge = outline.getBoundingClientRect();
      const cs = getComputedStyle(outline);
      const floated = text.top < edge.top && text.bottom > edge.top;
      const resting = text.top > edge.top + 4 && text.bottom < edge.bottom - 4;
      return {
        label: floated ? 'floated' : resting ? 'resting' : 'moving',
        outline: `${cs.borderTopWidth} ${cs.borderTopColor}`,
      };
    });
  const REST = { label: 'resting', outline: '2px rgb(224, 227, 231)' };
  const FOCUSED = { label: 'floated', outline: '2px rgb(75, 57, 239)' };

  test('a tap floats the label and colours the outline; with text the label stays up; emptied it sinks', async ({
    page,
  }) => {
    await page.goto('/armasactivacion');
    const field = page.getByRole('textbox', { name: 'BUSCAR' });
    await expect.poll(() => drawnField(page)).toEqual(REST);
    await typeInto(page, field, 'Scar');
    await expect.poll(() => drawnField(page)).toEqual(FOCUSED);
    await tap(page, page.getByText('TURN ALL ON FOR BETTER PERFORMANCE'));
    await expect(field).not.toBeFocused();
    await expect.poll(() => drawnField(page)).toEqual({ ...FOCUSED, outline: REST.outline });
    await typeInto(page, field, '');
    await tap(page, page.getByText('TURN ALL ON FOR BETTER PERFORMANCE'));
    await expect.poll(() => drawnField(page)).toEqual(REST);
  });

  test('its search icon focuses the field, and Tab reaches the field and then the icon', async ({ page }) => {
    await page.goto('/armasactivacion');
    const field = page.getByRole('textbox', { name: 'BUSCAR' });
    await tap(page, page.getByRole('button', { name: 'Focus BUSCAR' }));
    await expect(field).toBeFocused();
    await expect.poll(() => drawnField(page)).toEqual(FOCUSED);
    await page.keyboard.type('M1');
    await expect(field).toHaveValue('M1');

    await page.goto('/armasactivacion');
    for (let presses = 0; presses < 10 && !(await field.evaluate((el) => el === document.activeElement)); presses++)
      await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await expect.poll(() => drawnField(page)).toEqual(FOCUSED);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Focus BUSCAR' })).toBeFocused();
    await expect.poll(() => drawnField(page)).toEqual(REST);
  });
});
