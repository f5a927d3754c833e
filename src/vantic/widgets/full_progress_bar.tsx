import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { scaledMs } from '../util/clock';
import { cssColor, type ArgbColor } from '../vantic_theme';

export interface VtFullProgressBarProps {
  /** Fill colour. */
  color: ArgbColor;
  /** Track colour, seen while the fill grows. */
  trackColor: ArgbColor;
  /** What a screen reader calls the bar. */
  accessibilityLabel?: string;
}

/** Time the fill takes to grow from empty to full when the page first shows. */
const FULL_PROGRESS_FILL_MS = 500;

/** A bar as wide as the screen, 12 high and full; its fill grows linearly once, on first show. */
export function VtFullProgressBar({ color, trackColor, accessibilityLabel = 'Progress' }: VtFullProgressBarProps) {
  const { width } = useWindowDimensions();
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: 1,
      duration: scaledMs(FULL_PROGRESS_FILL_MS),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill]);
  return (
    <View
      accessible
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={100}
      style={[styles.track, { width, backgroundColor: cssColor(trackColor) }]}
    >
      <Animated.View
        testID="full-progress-fill"
        style={[
          styles.fill,
          {
            backgroundColor: cssColor(color),
            width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 12, overflow: 'hidden' },
  fill: { height: 12 },
});
