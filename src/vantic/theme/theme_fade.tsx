import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, paletteUse, VanticTheme, type Brightness } from '../vantic_theme';
import { applyColorScheme } from './color_scheme';
import { FadeOutOverlay } from './fade_out_overlay';

/** How long a change between the light and the dark theme takes. */
const THEME_CHANGE_MS = 200;

/**
 * Draws the app under the brightness in force. When the brightness changes and the
 * shown pages draw with a palette colour that differs between the two palettes, the old
 * background lies over the new pages and fades out linearly; the animation runs
 * outside React, so no frame re-renders the pages. Pages whose colours stay get no fade.
 */
export function ThemeFade({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const [shown, setShown] = useState(brightness);
  const [fadeFrom, setFadeFrom] = useState<Brightness | undefined>(undefined);
  const fadeDone = useCallback(() => setFadeFrom(undefined), []);
  // Asked by the cover before the first frame of the new palette, once the pages have rendered.
  const colourChanges = useCallback(
    () => fadeFrom !== undefined && paletteUse.changes(fadeFrom, brightness),
    [fadeFrom, brightness],
  );

  if (shown !== brightness) {
    setShown(brightness);
    setFadeFrom(shown);
    // The pages render next, under the new palette: what they read is noted.
    paletteUse.start();
  }

  useLayoutEffect(() => applyColorScheme(brightness), [brightness]);

  return (
    <View style={styles.fill}>
      {children}
      {fadeFrom !== undefined && (
        // keyed by the change, so a second change while one fades starts again from opaque
        <FadeOutOverlay
          key={`${fadeFrom}-${brightness}`}
          testID="theme-fade"
          color={cssColor(VanticTheme.of(fadeFrom).primaryBackground)}
          durationMs={THEME_CHANGE_MS}
          needed={colourChanges}
          onDone={fadeDone}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
