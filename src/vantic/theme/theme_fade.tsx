import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssColor, VanticTheme, type Brightness } from '../vantic_theme';
import { applyColorScheme } from './color_scheme';

/** How long a change between the light and the dark theme takes. */
export const THEME_CHANGE_MS = 200;

/**
 * Draws the app under the brightness in force. When the brightness changes, the old
 * background lies over the new pages and fades out linearly; the animation runs
 * outside React, so no frame re-renders the pages.
 */
export function ThemeFade({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const [shown, setShown] = useState(brightness);
  const [fadeFrom, setFadeFrom] = useState<Brightness | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));

  if (shown !== brightness) {
    setShown(brightness);
    setFadeFrom(shown);
  }

  useLayoutEffect(() => applyColorScheme(brightness), [brightness]);

  // Before the first paint of the new theme, so the old background covers it from the start.
  useLayoutEffect(() => {
    if (fadeFrom === undefined) return;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => finished && setFadeFrom(undefined));
    return () => animation.stop();
  }, [fadeFrom, brightness, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {fadeFrom !== undefined && (
        <Animated.View
          pointerEvents="none"
          testID="theme-fade"
          style={[
            StyleSheet.absoluteFill,
            { opacity, backgroundColor: cssColor(VanticTheme.of(fadeFrom).primaryBackground) },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
