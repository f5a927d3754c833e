/** Writing direction of the tab strip. */
export type TextDirection = 'ltr' | 'rtl';

/**
 * The tab edge offsets of a laid-out row: one entry more than there are tabs;
 * entries i and i + 1 are the two edges of tab i.
 * Left to right: each tab's left edge in tab order, then the row's width.
 * Right to left: the row's width, then each tab's left edge in tab order.
 */
export function tabEdgeOffsets(leftEdges: readonly number[], rowWidth: number, direction: TextDirection): number[] {
  return direction === 'rtl' ? [rowWidth, ...leftEdges] : [...leftEdges, rowWidth];
}

/** What the tab bar knows about its laid-out row (the measured tab edges). */
export class IndicatorPainter {
  constructor(
    readonly tabEdgeOffsets: readonly number[],
    readonly textDirection: TextDirection,
  ) {}

  /** Tab i's centre within the row. */
  centerOf(i: number): number {
    return (this.tabEdgeOffsets[i] + this.tabEdgeOffsets[i + 1]) / 2;
  }

  /** The last tab's index. */
  get maxTabIndex(): number {
    return this.tabEdgeOffsets.length - 2;
  }

  /** Whether a newly measured row differs from this one. */
  differsFrom(offsets: readonly number[], direction: TextDirection): boolean {
    return (
      direction !== this.textDirection ||
      offsets.length !== this.tabEdgeOffsets.length ||
      offsets.some((offset, i) => offset !== this.tabEdgeOffsets[i])
    );
  }
}

export interface TabStripGeometry {
  painter: IndicatorPainter;
  /** Width of the row of buttons. */
  tabStripWidth: number;
  /** Inset before the row, at its start edge (the right one in right-to-left). */
  startInset: number;
}

/**
 * The strip offset that centres tab i in the viewport, measured from the strip's start
 * edge, clamped to [minExtent, maxExtent]; a value that is not a number gives maxExtent.
 */
export function _tabScrollOffset(
  geometry: TabStripGeometry,
  i: number,
  viewportWidth: number,
  minExtent: number,
  maxExtent: number,
): number {
  let c = geometry.painter.centerOf(i);
  if (geometry.painter.textDirection === 'rtl') c = geometry.tabStripWidth - c;
  const offset = c + geometry.startInset - viewportWidth / 2;
  if (Number.isNaN(offset)) return maxExtent;
  return Math.min(Math.max(offset, minExtent), maxExtent);
}

/** The strip's scroll range: from 0 to as far as its content outgrows the viewport. */
export function scrollExtents(contentWidth: number, viewportWidth: number): { min: number; max: number } {
  return { min: 0, max: Math.max(0, contentWidth - viewportWidth) };
}

/**
 * Where the strip stands while the tab views are swiped: between the centred offsets
 * of tab i and its neighbour, in proportion to the swipe value v (i at rest).
 */
export function controllerValueOffset(
  i: number,
  v: number,
  left: number | undefined,
  centre: number,
  right: number | undefined,
): number {
  if (v === i - 1) return left ?? centre;
  if (v === i + 1) return right ?? centre;
  if (v === i) return centre;
  if (v < i) return left === undefined ? centre : centre + (left - centre) * (i - v);
  return right === undefined ? centre : centre + (right - centre) * (v - i);
}

/**
 * The strip's one scroll position, with its initial correction: the first time the
 * content is measured the strip jumps to the selected tab's centred offset.
 */
export class TabBarScrollPosition {
  pixels = 0;
  viewportWidth = 0;
  minExtent = 0;
  maxExtent = 0;
  private _viewportDimensionWasNonZero = false;
  private _needsPixelsCorrection = true;

  /**
   * Applies the measured dimensions. Returns true when the offset was corrected
   * (set directly to `initialOffset`), false when the dimensions were applied as they are.
   */
  applyContentDimensions(
    viewportWidth: number,
    minExtent: number,
    maxExtent: number,
    initialOffset: (viewportWidth: number, minExtent: number, maxExtent: number) => number,
  ): boolean {
    this.viewportWidth = viewportWidth;
    this.minExtent = minExtent;
    this.maxExtent = maxExtent;
    if (!this._viewportDimensionWasNonZero) this._viewportDimensionWasNonZero = viewportWidth !== 0;
    if (!this._viewportDimensionWasNonZero || this._needsPixelsCorrection) {
      this._needsPixelsCorrection = false;
      this.pixels = initialOffset(viewportWidth, minExtent, maxExtent);
      return true;
    }
    return false;
  }
}
