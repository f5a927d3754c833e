import type { Page } from '@playwright/test';

import { nextFrames } from './person';
import { contrastRatio, over } from '../src/vantic/theme/contrast';

/*
 * What a person sees of a text's colours: the colour each text (or icon glyph) is drawn
 * in and the colours actually under it, read from the browser at its own glyph boxes.
 */

/** A text as the page draws it (in the page: plain data only). */
export interface DrawnSample {
  text: string;
  /** Computed colour of the text (or of a field's value or placeholder). */
  color: string;
  /** Background colours under the text, topmost first, down to the first opaque one. */
  layers: string[];
  /** A picture lies under the text before any opaque colour. */
  onPicture: boolean;
}

/** Which texts to read: those inside `scope` (a selector), optionally only when one reads `text`. */
interface SampleScope {
  scope?: string;
  text?: string;
  /** The icon glyphs instead of the texts. */
  icons?: boolean;
}

/**
 * Runs in the page. Every text drawn on screen and on top (inside `scope`), with its
 * colour and what lies under it; null when `text` is asked for and not drawn yet.
 * Icon glyphs (private-use characters) are read only when `icons` asks for them, and
 * then alone, each named after the control it lies in.
 */
function sampleDrawnTexts({ scope, text: wanted, icons = false }: SampleScope): DrawnSample[] | null {
  const root = scope ? document.querySelector(scope) : document.body;
  if (!root) return null;
  // Hit testing finds every box under a point only when none opts out of it
  // (an id in the selector outweighs the view library's classes).
  const hitAll = document.createElement('style');
  hitAll.textContent = '*:not(#none) { pointer-events: auto !important; }';
  document.head.appendChild(hitAll);
  try {
    const samples: DrawnSample[] = [];
    const isIcon = (value: string) =>
      [...value].every((ch) => {
        const code = ch.codePointAt(0)!;
        return /\s/.test(ch) || (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
      });
    const iconName = (value: string, el: Element) => {
      const codes = [...value.trim()].map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase()}`).join(' ');
      const named = el.closest('[aria-label]');
      return named ? `icon ${codes} of "${named.getAttribute('aria-label')}"` : `icon ${codes}`;
    };
    const invisible = (el: Element) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const cs = getComputedStyle(node);
        if (cs.visibility === 'hidden' || cs.opacity === '0') return true;
      }
      return false;
    };
    const transparent = (colour: string) => /^rgba\(.*,\s*0\)$/.test(colour) || colour === 'transparent';
    const paints = (el: Element) => {
      const cs = getComputedStyle(el);
      return (
        !transparent(cs.backgroundColor) ||
        cs.backgroundImage !== 'none' ||
        /^(IMG|CANVAS|VIDEO|IFRAME)$/.test(el.tagName)
      );
    };
    const sample = (text: string, el: Element, color: string, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      if (at < 0) return; // clipped away there
      if (stack.slice(0, at).some((e) => !el.contains(e) && paints(e))) return; // covered
      const layers: string[] = [];
      let onPicture = false;
      for (const e of stack.slice(at)) {
        const cs = getComputedStyle(e);
        if (cs.opacity === '0') continue;
        if (cs.backgroundImage !== 'none' || e.tagName === 'IMG') {
          onPicture = true;
          break;
        }
        if (transparent(cs.backgroundColor)) continue;
        layers.push(cs.backgroundColor);
        if (!/^rgba/.test(cs.backgroundColor)) break;
      }
      samples.push({ text, color, layers, onPicture });
    };

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      const el = node.parentElement;
      if (!el || !value.trim() || isIcon(value) !== icons || invisible(el)) continue;
      const text = icons ? iconName(value, el) : value.trim();
      const range = document.createRange();
      range.selectNodeContents(node);
      const color = getComputedStyle(el).color;
      // A text may lie over two colours at once: points along each line's glyph box and
      // across its middle (its corners, where letters seldom reach, are left out).
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        for (const [fx, fy] of [
          [0.2, 0.5],
          [0.5, 0.5],
          [0.8, 0.5],
          [0.5, 0.25],
          [0.5, 0.75],
        ])
          sample(text, el, color, rect.left + rect.width * fx, rect.top + rect.height * fy);
      }
    }
    // A field draws its value, or its placeholder while empty.
    const fields = icons ? [] : root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    for (const field of fields) {
      if (field instanceof HTMLInputElement && /^(checkbox|radio|hidden)$/.test(field.type)) continue;
      if (invisible(field)) continue;
      const shown = field.value || field.placeholder;
      if (!shown) continue;
      const color = getComputedStyle(field, field.value ? null : '::placeholder').color;
      // Its first letters, where the text starts.
      const r = field.getBoundingClientRect();
      const start = r.left + parseFloat(getComputedStyle(field).paddingLeft) + 4;
      sample(shown, field, color, start, r.top + r.height / 2);
    }
    if (wanted !== undefined && !samples.some((s) => s.text === wanted)) return null;
    return samples;
  } finally {
    hitAll.remove();
  }
}

/** An rgb()/rgba() colour of the browser as 0xAARRGGBB. */
function parseCssColour(css: string): number {
  const m = css.match(/^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+))?\s*\)$/);
  if (!m) throw new Error(`not an rgb() colour: ${css}`);
  const [r, g, b] = [m[1], m[2], m[3]].map((v) => Math.round(Number(v)));
  const a = Math.round((m[4] === undefined ? 1 : Number(m[4])) * 255);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** #RRGGBB, or #RRGGBBAA when translucent. */
function hex(argb: number): string {
  const h = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = argb >>> 24;
  return `#${h((argb >>> 16) & 0xff)}${h((argb >>> 8) & 0xff)}${h(argb & 0xff)}${a === 0xff ? '' : h(a)}`;
}

/** A text with its colour on the background under it, and their contrast. */
export interface DrawnPair {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/** The pair a sample draws: its layers laid over each other; undefined when a picture or nothing lies under it. */
export function pairOf(sample: DrawnSample): DrawnPair | undefined {
  const layers = sample.layers.map(parseCssColour);
  if (sample.onPicture || layers.length === 0 || layers[layers.length - 1] >>> 24 !== 0xff) return undefined;
  const background = layers.reduceRight((under, layer) => over(layer, under));
  const color = parseCssColour(sample.color);
  return {
    text: sample.text,
    color: hex(color),
    background: hex(background),
    ratio: Math.round(contrastRatio(color, background) * 100) / 100,
  };
}

/** Every text drawn on screen, or inside `scope`, once what is drawn holds still (a label floating up, say). */
export function drawnTexts(page: Page, scope?: string): Promise<DrawnSample[]> {
  return drawnOnceStill(page, { scope });
}

/** Every icon glyph drawn on screen, or inside `scope`, once what is drawn holds still. */
export function drawnIcons(page: Page, scope?: string): Promise<DrawnSample[]> {
  return drawnOnceStill(page, { scope, icons: true });
}

async function drawnOnceStill(page: Page, which: SampleScope): Promise<DrawnSample[]> {
  const read = async () => (await page.evaluate(sampleDrawnTexts, which)) ?? [];
  let last = await read();
  for (let tries = 0; tries < 50; tries++) {
    await nextFrames(page);
    const now = await read();
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error('the texts on screen never held still');
}

/** The texts of a message bar, read on the first frames it is drawn with `text` (a bar may last 60 ms). */
export async function drawnBar(page: Page, text: string): Promise<DrawnSample[]> {
  const handle = await page.waitForFunction(sampleDrawnTexts, { scope: '[role="status"]', text }, { polling: 'raf' });
  return (await handle.jsonValue())!;
}
