import { expect } from '@playwright/test';

import { PAGES } from './pages';
import { PHONE_SHAPES, test, type PhoneShape } from './person';

/*
 * An app bar's title and subtitle are read whole at every phone shape and in a window
 * zoomed to 200 %, where they take more lines: no line cut by the bar's edge or by the
 * screen's, none cut short.
 */

const SHAPES: (PhoneShape & { deviceScaleFactor?: number })[] = [
  ...PHONE_SHAPES,
  {
    name: '412 × 915 at 200 %',
    viewport: { width: 206, height: 457 },
    bars: { top: 0, bottom: 0 },
    deviceScaleFactor: 2,
  },
];

/** Each text line of the app bar that some view, or the screen, cuts; and each text cut short. */
function cutTitleLines(bar: Element) {
  const edge = 0.5; // layout rounds to the pixel grid
  const cut = new Set<string>();
  const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    // Icon glyphs (private-use characters) are pictures, not text.
    if (!text || /^[\uE000-\uF8FF]+$/.test(text)) continue;
    const el = node.parentElement!;
    if (el.scrollWidth > el.clientWidth + edge || el.scrollHeight > el.clientHeight + 1) cut.add(`"${text}" cut short`);
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const r of range.getClientRects()) {
      const clips = [new DOMRect(0, 0, innerWidth, innerHeight)];
      for (let view = el.parentElement; view; view = view.parentElement) {
        const cs = getComputedStyle(view);
        if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') clips.push(view.getBoundingClientRect());
      }
      const outside = clips.some(
        (c) => r.top < c.top - edge || r.bottom > c.bottom + edge || r.left < c.left - edge || r.right > c.right + edge,
      );
      if (outside) cut.add(`"${text}": the line at ${Math.round(r.top)}-${Math.round(r.bottom)}`);
    }
  }
  return [...cut];
}

for (const { name, viewport, bars, deviceScaleFactor } of SHAPES) {
  test.describe(`at ${name}`, () => {
    test.use({ viewport, systemBars: bars, ...(deviceScaleFactor ? { deviceScaleFactor } : {}) });

    for (const { path } of PAGES.filter((page) => page.appBar)) {
      test(`${path}: the app bar's title is whole`, async ({ page }) => {
        await page.goto(path);
        const bar = page.getByRole('banner').filter({ has: page.getByRole('heading') });
        await expect(bar.getByRole('heading')).toBeVisible({ timeout: 10_000 });
        // The faces are in: the lines are those a person reads.
        await page.evaluate(() => document.fonts.ready);
        expect(await bar.evaluate(cutTitleLines)).toEqual([]);
      });
    }
  });
}
