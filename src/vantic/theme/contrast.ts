// Contrast between a text colour and what is under it, as WCAG 2 measures it.
// Colours are 32-bit 0xAARRGGBB values, as everywhere in the kit.

import { BLACK, WHITE } from './colours';

const channel = (argb: number, shift: number) => ((argb >>> shift) & 0xff) / 255;
const alphaOf = (argb: number) => channel(argb, 24);

/** The colour `top` (its own alpha) drawn over the opaque colour `bottom`: an opaque colour. */
export function over(top: number, bottom: number): number {
  const a = alphaOf(top);
  let result = BLACK;
  for (const shift of [16, 8, 0]) {
    const mixed = Math.round((channel(top, shift) * a + channel(bottom, shift) * (1 - a)) * 255);
    result |= mixed << shift;
  }
  return result >>> 0;
}

/** WCAG's relative luminance of an opaque colour (its alpha is not looked at). */
export function relativeLuminance(argb: number): number {
  const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0));
}

/**
 * The contrast ratio (1 to 21) of a text colour on an opaque background; a translucent
 * text colour is taken as drawn over that background.
 */
export function contrastRatio(text: number, background: number): number {
  const a = relativeLuminance(over(text, background));
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Under this, a text or an icon glyph is not read against its background. */
export const MIN_TEXT_CONTRAST = 3;
/** What a colour put in a text's place reaches at least. */
const REPLACEMENT_CONTRAST = 4.5;

/**
 * `color` when it reads on `background` (3 : 1 or more), or when the background is
 * translucent (what shows through is not known here); else the first of `candidates`
 * that reaches 4.5 : 1 there, or the one of them that reads best.
 */
export function readableOn(
  color: number,
  background: number,
  replacements: readonly number[] | (() => readonly number[]),
): number {
  if (alphaOf(background) < 1 || contrastRatio(color, background) >= MIN_TEXT_CONTRAST) return color;
  const candidates = typeof replacements === 'function' ? replacements() : replacements;
  const good = candidates.find((c) => contrastRatio(c, background) >= REPLACEMENT_CONTRAST);
  if (good !== undefined) return good;
  return candidates.reduce((best, c) => (contrastRatio(c, background) > contrastRatio(best, background) ? c : best));
}

/** The status bar's icons: light ones on a dark top, dark ones on a light top. */
export type StatusIcons = 'light' | 'dark';

/** The icons that read better on a page whose top is `background`. */
export function statusIconsOn(background: number): StatusIcons {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? 'light' : 'dark';
}
