import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { VanticIconButton, type VanticIconButtonProps } from './vantic_icon_button';
import { cssColor } from './vantic_theme';
import { materialIcon } from './widgets/icon';

function props(overrides: Partial<VanticIconButtonProps> = {}): VanticIconButtonProps {
  return {
    icon: materialIcon('arrow-back', 24, 0xff57636c),
    cornerRadius: 30,
    size: 44,
    fillColor: 0xffa40017,
    outlineColor: 0xff0b0808,
    outlineWidth: 1,
    showsProgress: false,
    pressAction: jest.fn(),
    accessibilityLabel: 'Back',
    ...overrides,
  };
}

const back = () => screen.getByRole('button', { name: 'Back' });
const glyph = () => screen.UNSAFE_getByProps({ name: 'arrow-back' });

it('ignores a second press while the first action runs, with no visible sign', async () => {
  let finish = () => {};
  const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<VanticIconButton {...props({ pressAction: action })} />);
  const before = screen.toJSON();
  await act(async () => fireEvent.press(back()));
  expect(screen.toJSON()).toEqual(before);
  await act(async () => fireEvent.press(back()));
  expect(action).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  await act(async () => fireEvent.press(back()));
  expect(action).toHaveBeenCalledTimes(2);
});

it('shows the new icon colour when the page redraws it with another', () => {
  const view = render(<VanticIconButton {...props()} />);
  expect(glyph().props.color).toBe(cssColor(0xff57636c));
  view.rerender(<VanticIconButton {...props({ icon: materialIcon('arrow-back', 24, 0xffffffff) })} />);
  expect(glyph().props.color).toBe(cssColor(0xffffffff));
});

it('is a round, outlined, filled square of its size', () => {
  render(<VanticIconButton {...props()} />);
  expect(StyleSheet.flatten(back().props.style) as ViewStyle).toMatchObject({
    width: 44,
    height: 44,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: cssColor(0xff0b0808),
    backgroundColor: cssColor(0xffa40017),
  });
});
