import {
  _tabScrollOffset,
  controllerValueOffset,
  IndicatorPainter,
  scrollExtents,
  tabEdgeOffsets,
  TabBarScrollPosition,
  type TextDirection,
} from './tab_scroll_offset';

// Three tabs 80, 120 and 80 wide (margins included), 16 inset at each side, viewport 200.
const leftEdges: Record<TextDirection, number[]> = { ltr: [0, 80, 200], rtl: [200, 80, 0] };
const ROW = 280;
const VIEWPORT = 200;

function geometryFor(direction: TextDirection) {
  const painter = new IndicatorPainter(tabEdgeOffsets(leftEdges[direction], ROW, direction), direction);
  return { painter, tabStripWidth: ROW, startInset: 16 };
}

describe('tab strip geometry', () => {
  it('measures the edges of each tab in both directions', () => {
    expect(tabEdgeOffsets(leftEdges.ltr, ROW, 'ltr')).toEqual([0, 80, 200, 280]);
    expect(tabEdgeOffsets(leftEdges.rtl, ROW, 'rtl')).toEqual([280, 200, 80, 0]);
    expect(geometryFor('ltr').painter.maxTabIndex).toBe(2);
  });

  it('scrolls from 0 to as far as the content outgrows the viewport', () => {
    expect(scrollExtents(ROW + 32, VIEWPORT)).toEqual({ min: 0, max: 112 });
    expect(scrollExtents(100, VIEWPORT)).toEqual({ min: 0, max: 0 });
  });

  it.each<[TextDirection, number, number]>([
    ['ltr', 0, 0],
    ['ltr', 1, 56],
    ['ltr', 2, 112],
    ['rtl', 0, 0],
    ['rtl', 1, 56],
    ['rtl', 2, 112],
  ])('%s: tab %i is centred at %i, clamped to the scroll range', (direction, tab, offset) => {
    expect(_tabScrollOffset(geometryFor(direction), tab, VIEWPORT, 0, 112)).toBe(offset);
  });

  it('gives the maximum extent when the offset is not a number', () => {
    expect(_tabScrollOffset(geometryFor('ltr'), 1, Number.NaN, 0, 112)).toBe(112);
  });

  it('tells a changed row from an unchanged one', () => {
    const painter = geometryFor('ltr').painter;
    expect(painter.differsFrom([0, 80, 200, 280], 'ltr')).toBe(false);
    expect(painter.differsFrom([0, 80, 210, 280], 'ltr')).toBe(true);
    expect(painter.differsFrom([0, 80, 200, 280], 'rtl')).toBe(true);
    expect(painter.differsFrom([0, 80, 280], 'ltr')).toBe(true);
  });
});

describe('controllerValueOffset (following a swipe)', () => {
  // Centred offsets of the three tabs: 0, 56, 112.
  const at = (i: number, v: number) =>
    controllerValueOffset(
      i,
      v,
      i >= 1 ? [0, 56, 112][i - 1] : undefined,
      [0, 56, 112][i],
      i < 2 ? [0, 56, 112][i + 1] : undefined,
    );

  it.each([
    [0, 0.5, 28],
    [1, 1, 56],
    [1, 0.5, 28],
    [1, 1.25, 70],
    [2, 1.5, 84],
    [0, 0, 0],
    [2, 3, 112],
    [0, -1, 0],
    [0, -0.4, 0],
  ])('tab %d at swipe value %d stands at %d', (i, v, offset) => {
    expect(at(i, v)).toBeCloseTo(offset);
  });
});

describe('TabBarScrollPosition', () => {
  it('jumps to the initial offset once, then applies dimensions as they are', () => {
    const position = new TabBarScrollPosition();
    const initial = jest.fn(() => 56);
    expect(position.applyContentDimensions(200, 0, 112, initial)).toBe(true);
    expect(position.pixels).toBe(56);
    position.pixels = 10;
    expect(position.applyContentDimensions(200, 0, 112, initial)).toBe(false);
    expect(position.pixels).toBe(10);
    expect(initial).toHaveBeenCalledTimes(1);
  });

  it('keeps correcting while the viewport has never had a width', () => {
    const position = new TabBarScrollPosition();
    const initial = jest.fn(() => 0);
    position.applyContentDimensions(0, 0, 0, initial);
    position.applyContentDimensions(0, 0, 0, initial);
    expect(initial).toHaveBeenCalledTimes(2);
  });
});
