import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MessageBarFadeProps } from './message_bar_fade';

/**
 * The message bar's box: fades and grows in (200 ms) as a CSS animation, no script per
 * frame. The fade runs when the box appears, and again for each new `run` while it stays
 * shown (two like animations by turns, since the same one would not start over).
 */
export function MessageBarFade({ run, style, children }: MessageBarFadeProps) {
  return <View style={[style, run % 2 ? styles.fadeIn : styles.fadeInAgain]}>{children}</View>;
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
