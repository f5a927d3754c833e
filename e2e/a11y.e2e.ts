import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { PAGES } from './pages';
import { reach } from './person';

// Every page, opened by its path: no serious or critical accessibility violation.
// Colour contrast is left out: the pages' colours are the product's own design.
for (const { path, ready } of PAGES) {
  test(`accessibility of ${path}`, async ({ page }) => {
    await page.goto(`${path}?ads=simulated&adLoadMs=100`);
    // The page as a user reads it: past the splash on "/", its first control drawn, every banner in.
    await expect(page.getByRole(ready.role, { name: ready.name })).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('splash-image')).toHaveCount(0);
    await expect(page.getByText('Ad Loading...')).toHaveCount(0);
    const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    expect(serious).toEqual([]);
  });
}

/** The page's accessibility tree as a reader meets it: role and name of every node, covered pages left out. */
async function treeOf(page: Page) {
  const snapshot = await page.locator('body').ariaSnapshot();
  return [...snapshot.matchAll(/- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/g)].map(([, role, name = '']) => ({
    role,
    name: JSON.parse(`"${name}"`) as string,
  }));
}

// Each page opens with its heading: its visible title, or on the login page (which shows
// none) the app's name, for readers only.
for (const { path, ready, heading } of PAGES) {
  test(`a reader can tell ${path} apart: a heading, and links, switches and tab lists named apart`, async ({
    page,
  }) => {
    await page.goto(`${path}?ads=simulated&adLoadMs=100`);
    await expect(page.getByRole(ready.role, { name: ready.name })).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('splash-image')).toHaveCount(0);
    const tree = await treeOf(page);
    const headings = tree.filter((node) => node.role === 'heading').map((node) => node.name);
    // Soft: each fault of the page is told, not only the first.
    expect.soft(headings.length, 'headings').toBeGreaterThan(0);
    expect.soft(headings[0]).toContain(heading);
    for (const alike of ['link', 'switch', 'tab']) {
      const names = tree.filter((node) => node.role === alike).map((node) => node.name);
      expect
        .soft(
          names.filter((n, i) => !n || names.indexOf(n) !== i),
          `${alike}s without a name of their own`,
        )
        .toEqual([]);
    }
    for (const list of tree.filter((node) => node.role === 'tablist')) expect.soft(list.name, 'tab list').not.toBe('');
  });
}

test('the visible names stay as drawn: two links read PRIVACY POLICIES, two cards read M1887', async ({ page }) => {
  await page.goto('/politicas11111');
  await expect(page.getByRole('link', { name: 'PRIVACY POLICIES' })).toHaveCount(2);
  for (const link of await page.getByRole('link', { name: 'PRIVACY POLICIES' }).all()) {
    await expect(link).toHaveText('PRIVACY POLICIES');
  }
  await page.goto('/armasactivacion');
  await expect(page.getByText('M1887', { exact: true })).toHaveCount(2);
  for (const [row, label] of [
    [2, 'M1887 (1 of 2)'],
    [38, 'M1887 (2 of 2)'],
  ] as const) {
    await expect(page.getByTestId(`weapon-switch-${row}`).getByRole('switch')).toHaveAccessibleName(label);
  }
});

/** Samples the top edge and the drawn opacity of the labelled control on every frame for `ms`. */
function trackFrames(page: Page, label: string, ms: number) {
  return page.evaluate(
    ([watched, duration]) =>
      new Promise<{ top: number; opacity: number }[]>((resolve) => {
        const frames: { top: number; opacity: number }[] = [];
        const start = performance.now();
        const frame = () => {
          const target = [...document.querySelectorAll(`[aria-label="${watched}"]`)].at(-1);
          if (target?.isConnected && target.getBoundingClientRect().height > 0) {
            let opacity = 1;
            for (let node: Element | null = target; node; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            frames.push({ top: target.getBoundingClientRect().top, opacity });
          }
          if (performance.now() - start < Number(duration)) requestAnimationFrame(frame);
          else resolve(frames);
        };
        requestAnimationFrame(frame);
      }),
    [label, ms] as const,
  );
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test(`with ${reducedMotion} motion, the home page comes and goes ${reducedMotion === 'reduce' ? 'in a fade, standing still' : 'sliding'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await page.goto('/politicas11111');
    const { x, y } = await reach(page, page.getByRole('button', { name: 'I accept all policies' }));
    const coming = trackFrames(page, 'ZENTRIX FF', 700);
    await page.mouse.click(x, y);
    const arrival = await coming;
    await expect(page).toHaveURL(/\/homepage$/);
    await expect(page.getByRole('button', { name: 'ZENTRIX FF' })).toBeVisible();
    const going = trackFrames(page, 'ZENTRIX FF', 700);
    await page.goBack();
    const departure = await going;
    await expect(page.getByRole('button', { name: 'I accept all policies' })).toBeVisible();

    for (const frames of [arrival, departure]) {
      const tops = frames.map((f) => f.top);
      const moved = Math.max(...tops) - Math.min(...tops);
      expect(frames.length).toBeGreaterThan(3);
      if (reducedMotion === 'reduce') {
        expect(moved, `tops ${tops.map(Math.round).join(' ')}`).toBeLessThan(1);
        // Still a change the eye can follow: the page fades.
        expect(frames.some((f) => f.opacity > 0.05 && f.opacity < 0.95)).toBe(true);
      } else {
        expect(moved).toBeGreaterThan(400);
      }
    }
    expect(arrival.at(-1)!.opacity).toBe(1);
  });
}

test('with reduced motion, a message bar fades in without growing', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/armasactivacion');
  const row = page.getByTestId('weapon-switch-4').getByRole('switch');
  const { x, y } = await reach(page, row);
  const sampling = page.evaluate(
    () =>
      new Promise<{ width: number; opacity: number }[]>((resolve) => {
        const seen: { width: number; opacity: number }[] = [];
        const start = performance.now();
        const frame = () => {
          // the text itself, the innermost element that holds it
          const bar = [...document.querySelectorAll('div')].filter((el) => el.textContent === 'ACTIVADO').at(-1);
          if (bar) {
            let opacity = 1;
            for (let node: Element | null = bar; node; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            seen.push({ width: bar.getBoundingClientRect().width, opacity });
          }
          if (performance.now() - start < 600) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.mouse.click(x, y);
  const seen = await sampling;
  const widths = seen.map((s) => s.width);
  expect(seen.length).toBeGreaterThan(3);
  expect(Math.max(...widths) - Math.min(...widths), `widths ${widths.map(Math.round).join(' ')}`).toBeLessThan(0.5);
  expect(seen.some((s) => s.opacity < 0.95)).toBe(true);
  expect(seen.at(-1)!.opacity).toBe(1);
});

test.describe('in forced colours', () => {
  test.use({ forcedColors: 'active' });

  // Controls whose only edge is their fill, which forced colours drop.
  const EDGELESS = [
    ['/nosoyrobot', 'Verify'],
    ['/completarverificacion', 'RATE APP'],
    ['/armasactivacion', 'COMPLETE INSTALLATION'],
    ['/armasactivacion', 'Focus BUSCAR'],
  ] as const;

  for (const [path, name] of EDGELESS) {
    test(`${name} on ${path} keeps a visible edge`, async ({ page }) => {
      await page.goto(path);
      const button = page.getByRole('button', { name, exact: true });
      await reach(page, button);
      // The edge: a border all round the button's box, drawn by the button or a box of the same size in it.
      const edge = await button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const same = (r: DOMRect) =>
          Math.abs(r.left - box.left) <= 1 &&
          Math.abs(r.top - box.top) <= 1 &&
          Math.abs(r.width - box.width) <= 2 &&
          Math.abs(r.height - box.height) <= 2;
        const opaque = (color: string) => color !== 'transparent' && !/rgba\(.*, 0\)$/.test(color);
        let under = '';
        for (let node: Element | null = el; node && !under; node = node.parentElement) {
          const color = getComputedStyle(node).backgroundColor;
          if (opaque(color)) under = color;
        }
        const candidates = [el, ...el.querySelectorAll('*'), el.parentElement].filter(
          (node): node is Element => !!node && same(node.getBoundingClientRect()),
        );
        const drawn = candidates.map((node) => {
          const cs = getComputedStyle(node);
          const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
          const widths = sides.map((side) => parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`)));
          const colors = sides.map((side) => cs.getPropertyValue(`border-${side.toLowerCase()}-color`));
          const styles = sides.map((side) => cs.getPropertyValue(`border-${side.toLowerCase()}-style`));
          return {
            visible:
              widths.every((w) => w >= 1) &&
              styles.every((s) => s !== 'none' && s !== 'hidden') &&
              colors.every((c) => opaque(c) && c !== under),
            widths,
            colors,
          };
        });
        return { under, visible: drawn.some((d) => d.visible), drawn };
      });
      expect(edge.visible, JSON.stringify(edge)).toBe(true);
    });
  }
});
