/** The size of one line of text. */
export interface TextMetrics {
  width: number;
  height: number;
}

/** Measures the label on one line at a font size in logical pixels (the size as drawn). */
export type MeasureText = (fontSize: number) => TextMetrics;

/** The smallest font size a label shrinks to. */
export const MIN_LABEL_FONT_SIZE = 12;

// Layout rounds to the pixel grid; a label this close to its slot still fits.
const TOLERANCE = 0.5;

export interface LabelFitInput {
  /** The style's font size. */
  fontSize: number;
  /** The device's text scale factor; it multiplies every size tried. */
  scale: number;
  maxWidth: number;
  maxHeight: number;
}

export interface LabelFit {
  /** The chosen size, before the text scale factor. */
  fontSize: number;
  /** True when the label does not fit even at the chosen size and is cut with an ellipsis. */
  truncated: boolean;
}

/** Every whole size below the style's size that the fit may try, largest first. */
export function smallerSizes(fontSize: number): number[] {
  const sizes: number[] = [];
  for (let s = Math.ceil(fontSize) - 1; s >= MIN_LABEL_FONT_SIZE; s--) sizes.push(s);
  return sizes;
}

/**
 * A one-line label's font size: the style's size when the label fits there,
 * otherwise the largest whole size from 12 up that fits (by bisection); at 12
 * it is cut. A style smaller than 12 is never enlarged.
 */
export function fitLabel(measure: MeasureText, { fontSize, scale, maxWidth, maxHeight }: LabelFitInput): LabelFit {
  const fits = (size: number) => {
    const m = measure(size * scale);
    return m.width <= maxWidth + TOLERANCE && m.height <= maxHeight + TOLERANCE;
  };
  if (fits(fontSize)) return { fontSize, truncated: false };
  const sizes = smallerSizes(fontSize);
  if (sizes.length === 0) return { fontSize, truncated: true };
  // sizes[lo..] descend; find the first (largest) size that fits.
  let lo = 0;
  let hi = sizes.length - 1;
  if (!fits(sizes[hi])) return { fontSize: sizes[hi], truncated: true };
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (fits(sizes[mid])) hi = mid;
    else lo = mid + 1;
  }
  return { fontSize: sizes[lo], truncated: false };
}
