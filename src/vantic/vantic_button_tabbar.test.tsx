import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { VanticButtonTabBar, type VtTab } from './vantic_button_tabbar';
import { insets } from './vantic_widgets';

const SELECTED = 0xff050400;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

interface Harness {
  position: Animated.Value;
  jumpTo: jest.Mock;
  setIndex: (index: number) => void;
}

/** The bar as a tab view would drive it: an index, a swipe position and jumpTo. */
function renderBar(tabs: VtTab[], initialIndex = 0): Harness {
  const position = new Animated.Value(initialIndex);
  const jumpTo = jest.fn();
  const harness = { position, jumpTo, setIndex: (_: number) => {} };
  function Host() {
    const [index, setIndex] = useState(initialIndex);
    harness.setIndex = setIndex;
    return (
      <VanticButtonTabBar
        tabs={tabs}
        accessibilityLabel="Sections"
        selectedBackgroundColor={SELECTED}
        selectedLabelColor={0xffffffff}
        unselectedLabelColor={0xff57636c}
        outlineWidth={2}
        selectedOutlineColor={SELECTED}
        unselectedOutlineColor={0x00000000}
        labelInset={insets(16, 0, 16, 0)}
        tabMargin={insets(0, 12, 16, 0)}
        barInsets={insets(16, 0, 16, 0)}
        cornerRadius={12}
        elevation={0}
        navigationState={{ index, routes: tabs.map((_, i) => ({ key: `k${i}` })) }}
        position={position}
        jumpTo={jumpTo}
        direction="ltr"
      />
    );
  }
  render(<Host />);
  return harness;
}

/** Lays the strip out as tabs of the given widths in a viewport of the given width. */
function layOut(widths: number[], viewport: number) {
  let x = 0;
  screen.getAllByRole('tab').forEach((tab, i) => {
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x, y: 0, width: widths[i], height: 84 } } });
    x += widths[i];
  });
  fireEvent(screen.UNSAFE_getByProps({ role: 'tablist' }), 'layout', {
    nativeEvent: { layout: { x: 16, y: 0, width: x, height: 84 } },
  });
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 84 } },
  });
}

const stripOffset = () => scrollTo.mock.calls.at(-1)?.[0].x as number | undefined;
const fillAlpha = (name: string) => {
  const color = StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).backgroundColor as string;
  return parseInt(color.slice(7, 9), 16);
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const threeTabs: VtTab[] = [{ text: 'ONE' }, { text: 'TWO' }, { text: 'THREE' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VanticButtonTabBar', () => {
  it.each([
    [0, 0],
    [1, 56],
    [2, 112],
  ])('opens on tab %i with the strip at its centred offset %i', (index, offset) => {
    renderBar(threeTabs, index);
    layOut([80, 120, 80], 200);
    expect(stripOffset()).toBe(offset);
    expect(screen.getByRole('tab', { name: threeTabs[index].text })).toBeSelected();
  });

  it('asks the tab view for a tapped tab, then blends it in over 200 ms and scrolls to it over 300 ms', () => {
    const bar = renderBar(threeTabs);
    layOut([80, 120, 80], 200);
    fireEvent.press(screen.getByRole('tab', { name: 'THREE' }));
    expect(bar.jumpTo).toHaveBeenCalledWith('k2');

    act(() => bar.setIndex(2));
    expect(screen.getByRole('tab', { name: 'THREE' })).toBeSelected();
    advance(100);
    expect(fillAlpha('THREE')).toBeGreaterThan(90);
    expect(fillAlpha('THREE')).toBeLessThan(165);
    expect(fillAlpha('ONE')).toBeGreaterThan(90);
    expect(stripOffset()).toBeGreaterThan(0);
    expect(stripOffset()).toBeLessThan(112);
    advance(120);
    expect(fillAlpha('THREE')).toBe(255);
    expect(fillAlpha('ONE')).toBe(0);
    expect(fillAlpha('TWO')).toBe(0);
    advance(100);
    expect(stripOffset()).toBeCloseTo(112);
  });

  it('follows a swipe between neighbours and settles on the new tab', () => {
    const bar = renderBar(threeTabs);
    layOut([80, 120, 80], 200);
    act(() => bar.position.setValue(0.5));
    expect(stripOffset()).toBe(28);
    act(() => bar.setIndex(1));
    act(() => bar.position.setValue(1));
    expect(stripOffset()).toBe(56);
    advance(400);
    expect(stripOffset()).toBe(56);
  });

  it('ignores the tab view position while a tapped change animates', () => {
    const bar = renderBar(threeTabs);
    layOut([80, 120, 80], 200);
    fireEvent.press(screen.getByRole('tab', { name: 'THREE' }));
    act(() => bar.setIndex(2));
    const calls = scrollTo.mock.calls.length;
    act(() => bar.position.setValue(1));
    expect(scrollTo.mock.calls.slice(calls).some(([arg]) => arg.x === 56)).toBe(false);
  });

  it('with a single tab, a tap changes nothing and runs no animation', () => {
    const bar = renderBar([{ text: 'ARMAS' }]);
    layOut([120], 400);
    const calls = scrollTo.mock.calls.length;
    fireEvent.press(screen.getByRole('tab', { name: 'ARMAS' }));
    advance(400);
    expect(bar.jumpTo).not.toHaveBeenCalled();
    expect(scrollTo.mock.calls.length).toBe(calls);
    expect(stripOffset()).toBe(0);
    expect(fillAlpha('ARMAS')).toBe(255);
  });
});
