import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, Text } from 'react-native';

import { VtRipple } from './ripple';

const INK = 'rgba(28, 27, 31, 0.12)';

describe('the ripple', () => {
  it.each([
    ['kept to its corners, in front of what it holds', true, 'nativeForegroundAndroid'],
    ['spread under what it holds', false, 'nativeBackgroundAndroid'],
  ] as const)('answers a press with the phone ripple in its ink, %s', (_, borderless, layer) => {
    const onPress = jest.fn();
    render(
      <VtRipple rippleColor={INK} borderless={borderless} role="button" aria-label="panel" onPress={onPress}>
        <Text>panel</Text>
      </VtRipple>,
    );
    const control = screen.getByRole('button', { name: 'panel' });
    // Only Android draws a ripple; the other phones take the press alone.
    const ripple = { type: 'RippleAndroid', color: processColor(INK), borderless };
    expect(control.props[layer]).toEqual(Platform.OS === 'android' ? expect.objectContaining(ripple) : undefined);
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
