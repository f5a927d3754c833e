import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../util/reduced_motion';

export interface MessageBarFadeProps {
  /** The shown bar's id: each new one fades in again; 0 while none shows. */
  run: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The message bar's box: fades and grows in (200 ms), on the native driver, for each new `run`;
 * with reduced motion asked for it only fades.
 */
export function MessageBarFade({ run, style, children }: MessageBarFadeProps) {
  const [fade] = useState(() => {
    const opacity = new Animated.Value(0);
    return { opacity, scale: opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) };
  });
  useEffect(() => {
    fade.opacity.setValue(0);
    if (run === 0) return;
    const timing = Animated.timing(fade.opacity, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    timing.start();
    return () => timing.stop();
  }, [fade, run]);
  const grow = !useReducedMotion();
  return (
    <Animated.View style={[style, { opacity: fade.opacity }, grow && { transform: [{ scale: fade.scale }] }]}>
      {children}
    </Animated.View>
  );
}
