import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, VanticTheme, type Brightness } from '../vantic_theme';
import { applyColorScheme } from './color_scheme';
import type { ThemeFade as NativeThemeFade } from './theme_fade';

/** How long a change between the light and the dark theme takes. */
export const THEME_CHANGE_MS = 200;

/**
 * Draws the app under the brightness in force. When the brightness changes, the old
 * background lies over the new pages and fades out linearly. The browser's frames set
 * the cover's opacity themselves, so no frame re-renders the pages, and the first page
 * needs no animation library.
 */
export const ThemeFade: typeof NativeThemeFade = ({ brightness, children }) => {
  const [shown, setShown] = useState(brightness);
  const [fadeFrom, setFadeFrom] = useState<Brightness | undefined>(undefined);
  const cover = useRef<View>(null);

  if (shown !== brightness) {
    setShown(brightness);
    setFadeFrom(shown);
  }

  useLayoutEffect(() => applyColorScheme(brightness), [brightness]);

  // Before the first paint of the new theme, so the old background covers it from the start.
  useLayoutEffect(() => {
    const node = cover.current as unknown as HTMLElement | null;
    if (fadeFrom === undefined || !node) return;
    node.style.opacity = '1';
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const progress = Math.min(1, Math.max(0, (now - start) / THEME_CHANGE_MS));
      node.style.opacity = String(1 - progress);
      if (progress < 1) frame = requestAnimationFrame(step);
      else setFadeFrom(undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [fadeFrom, brightness]);

  return (
    <View style={styles.fill}>
      {children}
      {fadeFrom !== undefined && (
        <View
          ref={cover}
          pointerEvents="none"
          testID="theme-fade"
          style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(VanticTheme.of(fadeFrom).primaryBackground) }]}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
