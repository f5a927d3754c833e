import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SPACE_FLOOR, VtFitColumn, VtFitSpace, scaledSpace, spaceScale } from './fit_column';

describe('spaceScale', () => {
  it.each([
    ['room for every space', 600, 580, 1],
    ['exactly the room', 580, 580, 1],
    ['half the room', 290, 580, 0.5],
    ['less room than the floor', 100, 580, SPACE_FLOOR],
    ['no room at all', -40, 580, SPACE_FLOOR],
    ['no spaces', -40, 0, 1],
  ])('%s', (_, room, spaces, scale) => {
    expect(spaceScale(room, spaces)).toBe(scale);
  });

  it('keeps a space whole at 1 and cuts it to whole pixels below', () => {
    expect(scaledSpace(230, 1)).toBe(230);
    expect(scaledSpace(230, 0.66)).toBe(151);
    expect(scaledSpace(50, SPACE_FLOOR)).toBe(12);
  });
});

// The login column: a banner, 300, a button, 50, a button, 230, a banner.
const ITEMS = 50 + 50 + 35 + 50;
const contentStyle = { alignItems: 'center' as const };

function renderColumn() {
  render(
    <VtFitColumn contentStyle={contentStyle} testID="column">
      <View style={{ height: 50 }} />
      <VtFitSpace height={300} />
      <View style={{ height: 50 }} />
      <VtFitSpace height={50} />
      <View style={{ height: 35 }} />
      <VtFitSpace height={230} />
      <View style={{ height: 50 }} />
    </VtFitColumn>,
  );
  const column = screen.getByTestId('column');
  const content = screen.UNSAFE_root.find((node) => node.props.style === contentStyle && !!node.props.onLayout);
  // The empty views in order: item, space, item, space, ...
  const spaces = () =>
    content
      .findAll(
        (node) => typeof node.type === 'string' && node.props.style?.height !== undefined && !node.props.children,
      )
      .map((node) => node.props.style.height as number)
      .filter((_, i) => i % 2 === 1);
  /** Lays the column out in a slot of the given height, as the platform reports it. */
  const layOut = (slot: number) =>
    act(() => {
      const drawn = ITEMS + spaces().reduce((a, b) => a + b, 0);
      fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: slot } } });
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: drawn } } });
      fireEvent(column, 'contentSizeChange', 360, drawn);
    });
  return { column, spaces, layOut };
}

describe('VtFitColumn', () => {
  it('keeps every space where the column fits', () => {
    const { column, spaces, layOut } = renderColumn();
    layOut(915);
    expect(spaces()).toEqual([300, 50, 230]);
    expect(column.props.scrollEnabled).toBe(false);
  });

  it('shrinks the spaces in proportion where the screen is shorter, and does not scroll', () => {
    const { column, spaces, layOut } = renderColumn();
    layOut(568); // 640 less a 24 high status bar and a 48 high navigation bar
    const scale = (568 - ITEMS) / 580;
    expect(spaces()).toEqual([300, 50, 230].map((height) => Math.floor(height * scale)));
    layOut(568);
    expect(ITEMS + spaces().reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(568);
    expect(column.props.scrollEnabled).toBe(false);
  });

  it('stops at the floor and scrolls where even that does not fit, and grows back', () => {
    const { column, spaces, layOut } = renderColumn();
    layOut(256);
    expect(spaces()).toEqual([75, 12, 57]);
    layOut(256);
    expect(column.props.scrollEnabled).toBe(true);
    layOut(915);
    layOut(915);
    expect(spaces()).toEqual([300, 50, 230]);
    expect(column.props.scrollEnabled).toBe(false);
  });
});
