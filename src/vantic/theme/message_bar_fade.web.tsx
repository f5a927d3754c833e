import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MessageBarFadeProps } from './message_bar_fade';
import { useReducedMotion } from '../util/reduced_motion';

/**
 * The message bar's box: fades and grows in (200 ms) as a CSS animation, no script per
 * frame; with reduced motion asked for it only fades. The fade runs when the box appears,
 * and again for each new `run` while it stays shown (two like animations by turns, since
 * the same one would not start over).
 */
export function MessageBarFade({ run, style, children }: MessageBarFadeProps) {
  const looks = useReducedMotion() ? still : styles;
  return <View style={[style, run % 2 ? looks.fadeIn : looks.fadeInAgain]}>{children}</View>;
}

const timing = { animationDuration: '200ms', animationTimingFunction: 'ease-out', animationFillMode: 'both' };

const styles = StyleSheet.create({
  // react-native-web compiles these keys to a CSS animation; React Native's types do not know them.
  fadeIn: {
    animationKeyframes: [
      { '0%': { opacity: 0, transform: 'scale(0.9)' }, '100%': { opacity: 1, transform: 'scale(1)' } },
    ],
    ...timing,
  } as ViewStyle,
  fadeInAgain: {
    animationKeyframes: [{ from: { opacity: 0, transform: 'scale(0.9)' }, to: { opacity: 1, transform: 'scale(1)' } }],
    ...timing,
  } as ViewStyle,
});

const still = StyleSheet.create({
  fadeIn: { animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }], ...timing } as ViewStyle,
  fadeInAgain: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }], ...timing } as ViewStyle,
});
