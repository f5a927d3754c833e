import { expect, type Locator, type Page } from '@playwright/test';

import { PAGES } from './pages';
import {
  PHONE_SHAPES,
  THEMES,
  debugShot,
  hitState,
  reach,
  safeAreaOf,
  scrollPage,
  viewToRead,
  test,
  type Input,
  type PhoneShape,
  type SystemBars,
} from './person';

/*
 * Every page as a person walks it: opened by its address, read from top to bottom
 * with the wheel or a finger, every control and banner slot whole between the system
 * bars at least once, and nothing one reads or taps ever drawn under a bar. The weapons
 * list (which did not scroll), the bottom banners of the option pages (drawn below the
 * screen's edge), the foot of the pages under a navigation bar and the short screens
 * (the login and home columns did not fit) are the cases that first showed the need.
 */

const INPUTS: Input[] = ['wheel', 'touch'];
const NO_BARS: SystemBars = { top: 0, bottom: 0 };

interface Case {
  shape: PhoneShape;
  theme: (typeof THEMES)[number];
  input: Input;
  deviceScaleFactor?: number;
}

/**
 * The phone shapes in both themes, by wheel and by finger; and once each the windows
 * that zoom or a sideways phone give: a laptop at 200 % (640 × 360), a phone held
 * sideways (915 × 412), 400 % zoom (320 × 256) and a 412 × 915 window at 200 %.
 */
const CASES: Case[] = [
  ...PHONE_SHAPES.flatMap((shape) => THEMES.flatMap((theme) => INPUTS.map((input) => ({ shape, theme, input })))),
  {
    shape: { name: '640 × 360', viewport: { width: 640, height: 360 }, bars: NO_BARS },
    theme: 'light',
    input: 'wheel',
  },
  { shape: { name: '915 × 412', viewport: { width: 915, height: 412 }, bars: NO_BARS }, theme: 'dark', input: 'touch' },
  { shape: { name: '320 × 256', viewport: { width: 320, height: 256 }, bars: NO_BARS }, theme: 'dark', input: 'wheel' },
  {
    shape: { name: '412 × 915 at 200 %', viewport: { width: 206, height: 457 }, bars: NO_BARS },
    theme: 'light',
    input: 'wheel',
    deviceScaleFactor: 2,
  },
];

type Control = { name: string; locator: Locator };

const ROLES = ['button', 'link', 'switch', 'checkbox', 'textbox', 'tab'] as const;

/** The page's controls a person can use by role, then its banner slots, each kind as one collection. */
function collectionsOf(page: Page, route: string): Locator[] {
  const scope = page.getByTestId(`page-${route}`);
  return [
    ...ROLES.map((role) => scope.getByRole(role)),
    scope.getByTestId('vantic-ad-banner').filter({ visible: true }),
  ];
}

/** Every control and banner slot by name, in the order of `collectionsOf`. */
async function controlsOf(page: Page, route: string): Promise<Control[]> {
  const found: Control[] = [];
  for (const [kind, all] of collectionsOf(page, route).entries()) {
    for (let i = 0; i < (await all.count()); i++) {
      const locator = all.nth(i);
      const name =
        kind < ROLES.length
          ? `${ROLES[kind]} "${(await locator.getAttribute('aria-label')) ?? (await locator.textContent())}"`
          : `banner slot ${i + 1}`;
      found.push({ name, locator });
    }
  }
  return found;
}

/**
 * For each element: whether it is whole between the system bars and on top. Its box counts
 * as far as the views that clip it for good let it show (an app bar cuts what overhangs
 * it); a scroll view must hold it whole.
 */
function wholeBetweenBars(elements: Element[], { top, bottom }: SystemBars) {
  const edge = 0.5; // layout rounds to the pixel grid
  return elements.map((el) => {
    const r = el.getBoundingClientRect();
    let [t, b, l, rt] = [r.top, r.bottom, r.left, r.right];
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const cs = getComputedStyle(node);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      if (/(auto|scroll)/.test(cs.overflowY + cs.overflowX)) {
        if (t < clip.top - edge || b > clip.bottom + edge || l < clip.left - edge || rt > clip.right + edge)
          return false;
        continue;
      }
      [t, b, l, rt] = [
        Math.max(t, clip.top),
        Math.min(b, clip.bottom),
        Math.max(l, clip.left),
        Math.min(rt, clip.right),
      ];
    }
    if (!(b - t > 1 && rt - l > 1)) return false;
    if (t < top - edge || b > innerHeight - bottom + edge || l < -edge || rt > innerWidth + edge) return false;
    const hit = document.elementFromPoint((l + rt) / 2, (t + b) / 2);
    return !!hit && (hit === el || el.contains(hit));
  });
}

/** Which controls are whole between the bars and on top now, in the order of `controlsOf`. */
async function wholeNow(page: Page, route: string, bars: SystemBars): Promise<boolean[]> {
  const states: boolean[] = [];
  for (const all of collectionsOf(page, route)) states.push(...(await all.evaluateAll(wholeBetweenBars, bars)));
  return states;
}

/**
 * What of the page is drawn under a system bar and is read or tapped: text and controls,
 * each as far as its views let it show.
 */
function underTheBars(page: Page, route: string, bars: SystemBars) {
  return page.getByTestId(`page-${route}`).evaluate((scope, { top, bottom }) => {
    const below = innerHeight - bottom;
    /** The part of a rectangle the views around it let show, inside the screen. */
    const shown = (rect: DOMRect, from: Element) => {
      let [t, b, l, r] = [rect.top, rect.bottom, rect.left, rect.right];
      for (let node = from.parentElement; node && node !== document.body; node = node.parentElement) {
        const cs = getComputedStyle(node);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        [t, b, l, r] = [
          Math.max(t, clip.top),
          Math.min(b, clip.bottom),
          Math.max(l, clip.left),
          Math.min(r, clip.right),
        ];
      }
      [t, b, l, r] = [Math.max(t, 0), Math.min(b, innerHeight), Math.max(l, 0), Math.min(r, innerWidth)];
      return b - t > 0.5 && r - l > 0.5 ? { t, b } : null;
    };
    const found: string[] = [];
    const check = (name: string, rect: DOMRect, from: Element) => {
      const part = shown(rect, from);
      if (part && (part.t < top - 0.5 || part.b > below + 0.5))
        found.push(`${name} at ${Math.round(part.t)}-${Math.round(part.b)}`);
    };
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // Icon glyphs (private-use characters) are pictures, not text.
      if (!text || /^[\uE000-\uF8FF]+$/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) check(`text "${text.slice(0, 30)}"`, rect, node.parentElement!);
    }
    const controls = 'button, a, input, [role=button], [role=switch], [role=checkbox], [role=tab], [role=link]';
    for (const control of scope.querySelectorAll(controls))
      check(
        `${control.tagName.toLowerCase()} "${control.getAttribute('aria-label') ?? ''}"`,
        control.getBoundingClientRect(),
        control,
      );
    return found;
  }, bars);
}

/** How far the control's centre lies below the middle of the view that scrolls it, and that middle. */
function offCentre(control: Locator) {
  return control.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (!/(auto|scroll)/.test(getComputedStyle(node).overflowY)) continue;
      const view = node.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const at = { x: view.left + view.width / 2, y: view.top + view.height / 2 };
      return { dy: box.top + box.height / 2 - at.y, at };
    }
    return null;
  });
}

/** True once the page, not a splash over it, is what the middle of the screen shows. */
function pageShows(page: Page, route: string) {
  return page
    .getByTestId(`page-${route}`)
    .evaluate((scope) => scope.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)));
}

for (const { shape, theme, input, deviceScaleFactor } of CASES) {
  test.describe(`at ${shape.name}, ${theme}, by ${input}`, () => {
    test.use({
      viewport: shape.viewport,
      systemBars: shape.bars,
      colorScheme: theme,
      hasTouch: input === 'touch',
      ...(deviceScaleFactor ? { deviceScaleFactor } : {}),
    });
    for (const { path, route } of PAGES) {
      test(`${path}: every control and banner slot comes whole between the bars, and nothing lies under them`, async ({
        page,
      }, testInfo) => {
        const { bars } = shape;
        // The banners as they arrive: the slot of a loaded banner is 50 high, its placeholder three lines.
        await page.goto(`${path}?ads=simulated&adLoadMs=100`);
        expect(await safeAreaOf(page), 'the system bars the page is told of').toEqual(bars);
        await expect(page.getByTestId(`page-${route}`).getByRole('button').first()).toBeAttached({
          timeout: 10_000,
        });
        const controls = await controlsOf(page, route);
        const banners = page.getByTestId(`page-${route}`).getByTestId('vantic-ad-banner').filter({ visible: true });
        await expect(banners.getByText('Ad Loading...')).toHaveCount(0);
        await expect.poll(() => pageShows(page, route), { timeout: 10_000 }).toBe(true);

        const seen = new Set<number>();
        const covered = new Set<string>();
        const look = async () => {
          for (const found of await underTheBars(page, route, bars)) covered.add(found);
          for (const [i, whole] of (await wholeNow(page, route, bars)).entries()) if (whole) seen.add(i);
        };
        for (let step = 0; step < 100; step++) {
          await look();
          if (seen.size === controls.length) break;
          const view = await viewToRead(page);
          if (!view) break;
          const middle = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
          if (!(await scrollPage(page, view.height * 0.5, input, middle))) break;
        }
        // What reading down did not show whole (in a view hardly taller than it), reached and
        // brought to the middle of its view.
        for (const [i, { locator }] of controls.entries()) {
          if (seen.has(i) || !(await reach(page, locator, input).catch(() => null))) continue;
          for (let nudge = 0; nudge < 3; nudge++) {
            const offset = await offCentre(locator);
            if (!offset || Math.abs(offset.dy) < 1) break;
            await scrollPage(page, offset.dy, input, offset.at);
          }
          await look();
        }
        const missed = controls.filter((_, i) => !seen.has(i));
        if (missed.length || covered.size) await debugShot(page, testInfo, 'missed');
        const report = await Promise.all(
          missed.map(async ({ name, locator }) => ({ name, ...(await hitState(locator)) })),
        );
        expect(report, 'controls never whole between the bars and on top').toEqual([]);
        expect([...covered], 'drawn under a system bar').toEqual([]);
      });
    }
  });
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
  for (const { path, route, banners } of PAGES) {
    await page.goto(path);
    await expect(page.getByTestId(`page-${route}`).getByRole('button').first()).toBeVisible({ timeout: 10_000 });
    const boxes = await placeholderBoxes(page, route);
    expect(boxes.length, path).toBe(banners.count);
    for (const { box, text, lineHeight } of boxes) {
      expect(text).toBe('Ad Loading... \n\n');
      // Three lines inside an 8-pixel margin above and below.
      expect(box, path).toBeCloseTo(3 * lineHeight + 16, 0);
      expect(box, path).toBeGreaterThan(45);
    }
  }
});

for (const { path, route } of PAGES.filter((page) => page.banners.atFoot)) {
  for (const { name, viewport, bars } of PHONE_SHAPES) {
    test.describe(`at ${name}`, () => {
      test.use({ viewport, systemBars: bars });
      test(`${path}: the bottom banner ends at the navigation bar (or the screen's bottom edge), placeholder and banner alike, at the column's end`, async ({
        page,
      }) => {
        // long enough that the placeholder is still up when a loaded machine first looks
        await page.goto(`${path}?ads=simulated&adLoadMs=2000`);
        const banner = page.getByTestId(`page-${route}`).getByTestId('vantic-ad-banner');
        await expect(banner.getByText('Ad Loading...')).toBeVisible();
        // Where the column does not fit (a three-button bar), read down to its end first.
        const bottom = async () => {
          for (let view = await viewToRead(page); view; view = await viewToRead(page)) {
            const middle = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
            if (!(await scrollPage(page, view.height / 2, 'wheel', middle))) break;
          }
          const box = (await banner.boundingBox())!;
          return box.y + box.height;
        };
        // Three lines of placeholder, then the 50-high banner: the slot above gives or takes the difference.
        expect((await banner.boundingBox())!.height).toBeGreaterThan(45);
        await expect.poll(bottom).toBeCloseTo(viewport.height - bars.bottom, 0);
        await expect(banner.getByText('Test banner')).toBeVisible();
        expect((await banner.boundingBox())!.height).toBe(50);
        await expect.poll(bottom).toBeCloseTo(viewport.height - bars.bottom, 0);
        expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(viewport.height);
      });
    });
  }
}
