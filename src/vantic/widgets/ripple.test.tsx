import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text } from 'react-native';

import { VtRipple } from './ripple';

const INK = 'rgba(28, 27, 31, 0.12)';

describe('the ripple', () => {
  it.each([
    ['kept to its corners, in front of what it holds', true, 'nativeForegroundAndroid'],
    ['spread under what it holds', false, 'nativeBackgroundAndroid'],
  ] as const)('answers a press with the phone’s ink, %s', (_, borderless, layer) => {
    const onPress = jest.fn();
    render(
      <VtRipple
        rippleColor={INK}
        borderless={borderless}
        role="button"
        aria-label="panel"
        onPress={onPress}
        testOnly_pressed
      >
        <Text>panel</Text>
      </VtRipple>,
    );
    const control = screen.getByRole('button', { name: 'panel' });
    const ink = screen.queryByTestId('ripple-ink');
    // Android draws its own ripple; iOS has none, and the ink lies over the control while it is held.
    const drawn = {
      ripple: control.props[layer],
      ink: ink && StyleSheet.flatten(ink.props.style).backgroundColor,
    };
    expect(drawn).toEqual(
      Platform.select({
        android: {
          ripple: expect.objectContaining({ type: 'RippleAndroid', color: processColor(INK), borderless }),
          ink: null,
        },
        default: { ripple: undefined, ink: INK },
      }),
    );
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no ink while not held', () => {
    render(
      <VtRipple rippleColor={INK} role="button" aria-label="panel" onPress={() => {}}>
        <Text>panel</Text>
      </VtRipple>,
    );
    expect(screen.queryByTestId('ripple-ink')).toBeNull();
  });
});
