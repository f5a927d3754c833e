import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface FadeOutOverlayProps {
  /** The CSS colour that covers the page and fades away. */
  color: string;
  durationMs: number;
  /** Called once the overlay is fully transparent. */
  onDone: () => void;
  /** Asked once before the first frame: false ends it at once, never drawn. */
  needed?: () => boolean;
  testID?: string;
}

/** A full-size cover that starts opaque and fades out linearly, on the native driver. */
export function FadeOutOverlay({ color, durationMs, onDone, needed, testID }: FadeOutOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useLayoutEffect(() => {
    if (needed && !needed()) {
      opacity.setValue(0);
      onDone();
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => finished && onDone());
    return () => animation.stop();
  }, [opacity, durationMs, onDone, needed]);
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[StyleSheet.absoluteFill, { opacity, backgroundColor: color }]}
    />
  );
}
