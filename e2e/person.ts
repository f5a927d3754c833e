import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/*
 * What a person can do with a page: look at what is drawn, scroll a view with the
 * mouse wheel or a finger, and tap what is on screen and on top. Every browser test
 * reaches controls through these, never through Playwright's own scrolling clicks
 * (which move even views that a wheel or a finger cannot move).
 */

export type Input = 'wheel' | 'touch';

/** The system bars drawn over the page: a status bar at the top, a navigation bar at the foot. */
export interface SystemBars {
  top: number;
  bottom: number;
}

/** A phone's shape: its screen and its system bars. */
export interface PhoneShape {
  name: string;
  viewport: { width: number; height: number };
  bars: SystemBars;
}

const NO_BARS: SystemBars = { top: 0, bottom: 0 };

/** The shapes every browser check runs at: a large phone without bars, and a small one with each kind of bar. */
export const PHONE_SHAPES: readonly PhoneShape[] = [
  { name: '412 × 915', viewport: { width: 412, height: 915 }, bars: NO_BARS },
  { name: '360 × 640, three-button bar', viewport: { width: 360, height: 640 }, bars: { top: 24, bottom: 48 } },
  { name: '360 × 640, gesture bar', viewport: { width: 360, height: 640 }, bars: { top: 24, bottom: 16 } },
];

export const THEMES = ['light', 'dark'] as const;

/**
 * The browser tests' `test`, with the phone's system bars as an option
 * (`test.use({ systemBars })`): the browser reports them to the page as its safe area.
 */
export const test = base.extend<{ systemBars: SystemBars }>({
  systemBars: [NO_BARS, { option: true }],
  page: async ({ page, systemBars }, run) => {
    if (systemBars.top || systemBars.bottom) {
      // The session stays open: the override lasts as long as it does.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: systemBars.top, bottom: systemBars.bottom, left: 0, right: 0 },
      });
    }
    await run(page);
  },
});

/** The safe area the page is told of (the system bars' sizes), as the page reads it. */
export function safeAreaOf(page: Page): Promise<SystemBars> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
    document.body.append(probe);
    const cs = getComputedStyle(probe);
    const bars = { top: parseFloat(cs.paddingTop), bottom: parseFloat(cs.paddingBottom) };
    probe.remove();
    return bars;
  });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where the control's centre is drawn, and whether it is on screen (between the system
 * bars) and on top there.
 */
export async function hitState(target: Locator) {
  const bars = await safeAreaOf(target.page());
  return target.evaluate((el, { top, bottom: barBelow }) => {
    const bottom = innerHeight - barBelow;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const onScreen = r.width > 0 && r.height > 0 && x >= 0 && y >= top && x < innerWidth && y < bottom;
    const hit = onScreen ? document.elementFromPoint(x, y) : null;
    const onTop = !!hit && (hit === el || el.contains(hit));
    return { x, y, onScreen, onTop, top: hit ? describe(hit) : null };

    function describe(node: Element) {
      const label = node.getAttribute('aria-label') ?? node.textContent?.slice(0, 40) ?? '';
      return `<${node.tagName.toLowerCase()}${node.getAttribute('role') ? ` role=${node.getAttribute('role')}` : ''}> ${label}`;
    }
  }, bars);
}

/** True when the control's centre is inside the viewport and nothing covers it. */
export async function isHittable(target: Locator) {
  const state = await hitState(target);
  return state.onScreen && state.onTop;
}

/** The visible part of the nearest view that can scroll towards the control, if any. */
async function scrollerUnder(target: Locator, dy: number): Promise<Box | null> {
  return target.evaluate((el, down) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const cs = getComputedStyle(node);
      const scrolls = /(auto|scroll)/.test(cs.overflowY) && node.scrollHeight > node.clientHeight + 1;
      if (!scrolls) continue;
      const canMove = down ? node.scrollTop + node.clientHeight < node.scrollHeight - 1 : node.scrollTop > 0;
      if (!canMove) continue;
      const r = node.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, innerWidth);
      if (bottom - top < 8 || right - left < 8) continue;
      return { x: left, y: top, width: right - left, height: bottom - top };
    }
    const doc = document.scrollingElement!;
    const docMoves = down ? doc.scrollTop + innerHeight < doc.scrollHeight - 1 : doc.scrollTop > 0;
    return docMoves && getComputedStyle(document.body).overflowY !== 'hidden'
      ? { x: 0, y: 0, width: innerWidth, height: innerHeight }
      : null;
  }, dy > 0);
}

/** The middle height of the shown part of the nearest view that scrolls the control, or of the screen. */
async function middleOfViewAround(target: Locator): Promise<number> {
  const { top, bottom } = await safeAreaOf(target.page());
  return target.evaluate(
    (el, bars) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const scrolls =
          /(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1;
        if (!scrolls) continue;
        const r = node.getBoundingClientRect();
        const t = Math.max(r.top, bars.top);
        const b = Math.min(r.bottom, innerHeight - bars.bottom);
        if (b - t >= 8) return (t + b) / 2;
      }
      return (bars.top + innerHeight - bars.bottom) / 2;
    },
    { top, bottom },
  );
}

/** Waits for two frames, so a scroll or a tap has been drawn. */
export async function nextFrames(page: Page) {
  const frames = page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  frames.catch(() => undefined); // the page may be gone by then
  // Under a test's paused clock no frame comes: a short real wait stands in.
  await Promise.race([frames, new Promise((done) => setTimeout(done, 150))]);
}

/** A finger drawn from (x, y) by dy pixels (negative moves the content up, as a swipe up does). */
async function swipe(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
  // The finger rests before it lifts, so the view stops where it was drawn to (no fling).
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How long a person waits for what covers a control to go before scrolling is their only way. */
const COVER_PATIENCE_MS = 1000;

/**
 * Scrolls the view under the control, as a person would, until the control holds still
 * on screen and on top. Fails with what covers it or why it cannot be reached.
 */
export async function reach(page: Page, target: Locator, input: Input = 'wheel') {
  await expect(target).toBeVisible();
  let last: { x: number; y: number } | null = null;
  // Covered where nothing scrolls it clear, a control is waited for a moment (a page shown
  // again after Back takes no tap until it has settled).
  const waitUntil = Date.now() + COVER_PATIENCE_MS;
  for (let step = 0; step < 100; step++) {
    const state = await hitState(target);
    // A person waits for a control to hold still (a page sliding in, a scroll coming to rest).
    if (!last || Math.abs(last.x - state.x) > 0.5 || Math.abs(last.y - state.y) > 0.5) {
      last = state;
      await nextFrames(page);
      continue;
    }
    if (state.onScreen && state.onTop) return state;
    last = null;
    // Aim for the middle of the view that scrolls it (the screen's, clear of a bar at either end).
    const wanted = await middleOfViewAround(target);
    // Covered where it is (by a bar, say): move it towards the middle all the same.
    let dy = state.y - wanted;
    if (Math.abs(dy) < 4) dy = 40;
    const view = await scrollerUnder(target, dy);
    if (!view && state.onScreen && Date.now() < waitUntil) {
      await nextFrames(page);
      continue;
    }
    if (!view) {
      throw new Error(
        `cannot reach ${target}: no view under it scrolls ${dy > 0 ? 'down' : 'up'} ` +
          `(centre at ${Math.round(state.x)}, ${Math.round(state.y)}; on top there: ${state.top ?? 'nothing'})`,
      );
    }
    const amount = Math.sign(dy) * Math.min(Math.abs(dy), view.height * 0.6);
    const x = view.x + view.width / 2;
    const y = view.y + view.height / 2;
    if (input === 'wheel') {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, amount);
    } else {
      await swipe(page, x, y + amount / 2, -amount);
    }
    await nextFrames(page);
  }
  throw new Error(`cannot reach ${target}: still off screen, covered or moving after 100 tries`);
}

/** Every element's scroll position, to tell whether a gesture moved anything. */
function scrollPositions(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')].map((el) => `${el.scrollTop},${el.scrollLeft}`).join(' '),
  );
}

/**
 * Scrolls the view under the middle of the screen (or under `at`) by dy pixels (positive:
 * towards its end) with the wheel or a finger, as a person reading down a page. Tells
 * whether anything moved.
 */
export async function scrollPage(
  page: Page,
  dy: number,
  input: Input = 'wheel',
  at?: { x: number; y: number },
): Promise<boolean> {
  const { width, height } = page.viewportSize()!;
  const { x, y } = at ?? { x: width / 2, y: height / 2 };
  const before = await scrollPositions(page);
  if (input === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
  } else {
    await swipe(page, x, y + dy / 2, -dy);
  }
  // Wait for the views to come to rest.
  let now = await scrollPositions(page);
  for (let last = ''; now !== last;) {
    last = now;
    await nextFrames(page);
    now = await scrollPositions(page);
  }
  return now !== before;
}

/**
 * The largest view on screen that can still scroll towards its end, as much of it as
 * shows between the system bars: where a person reading down a page puts the wheel or finger.
 */
export async function viewToRead(page: Page): Promise<Box | null> {
  const bars = await safeAreaOf(page);
  return page.evaluate(({ top, bottom }) => {
    let best: { x: number; y: number; width: number; height: number } | null = null;
    for (const node of document.querySelectorAll('*')) {
      const cs = getComputedStyle(node);
      if (!/(auto|scroll)/.test(cs.overflowY) || node.scrollTop + node.clientHeight >= node.scrollHeight - 0.5)
        continue;
      const r = node.getBoundingClientRect();
      const t = Math.max(r.top, top);
      const b = Math.min(r.bottom, innerHeight - bottom);
      const l = Math.max(r.left, 0);
      const rt = Math.min(r.right, innerWidth);
      if (b - t < 8 || rt - l < 8) continue;
      const centre = document.elementFromPoint((l + rt) / 2, (t + b) / 2);
      if (!centre || !node.contains(centre)) continue; // covered (a page beneath)
      if (!best || (b - t) * (rt - l) > best.width * best.height) best = { x: l, y: t, width: rt - l, height: b - t };
    }
    return best;
  }, bars);
}

/** Reaches the control and taps its centre with the mouse or a finger. */
export async function tap(page: Page, target: Locator, input: Input = 'wheel') {
  const { x, y } = await reach(page, target, input);
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Taps a text field and types into it, replacing what it held. */
export async function typeInto(page: Page, field: Locator, text: string, input: Input = 'wheel') {
  await tap(page, field, input);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.insertText(text);
}

/** The label of a kit button as drawn: size, family, colour, and whether it is cut. */
export function drawnLabel(button: Locator) {
  return button.evaluate((el) => {
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    const leaves = [...el.querySelectorAll<HTMLElement>('div, span')].filter((d) => d.children.length === 0);
    const text =
      leaves.find((d) => d.textContent === name) ?? leaves.find((d) => d.textContent?.trim()) ?? (el as HTMLElement);
    const cs = getComputedStyle(text);
    return {
      text: text.textContent ?? '',
      fontSize: parseFloat(cs.fontSize),
      fontFamily: cs.fontFamily,
      fontWeight: cs.fontWeight,
      color: cs.color,
      cut: text.scrollWidth > text.clientWidth + 0.5 || text.scrollHeight > text.clientHeight + 1,
      width: el.getBoundingClientRect().width,
    };
  });
}

/** Saves a picture for the README gallery only when asked (`npm run screenshots`). */
export const savingGallery = !!process.env.SCREENSHOTS;

export async function galleryShot(page: Page, name: string) {
  if (savingGallery) await page.screenshot({ path: `docs/screenshots/${name}.png` });
}

/** A debug picture in the test's own output folder. */
export async function debugShot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
