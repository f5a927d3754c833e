import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, VanticTheme, type Brightness } from '../vantic_theme';
import { applyColorScheme } from './color_scheme';
import { DrawnColours, DrawnColoursContext } from './drawn_colours';
import { FadeOutOverlay } from './fade_out_overlay';

/** How long a change between the light and the dark theme takes. */
const THEME_CHANGE_MS = 200;

/**
 * Draws the app under the brightness in force. When the brightness changes and a part of
 * the shown pages draws other colours than before (each part declares what it draws:
 * `useDrawnColours`), the old background lies over the new pages and fades out linearly;
 * the animation runs outside React, so no frame re-renders the pages. Pages whose colours
 * stay get no fade.
 */
export function ThemeFade({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const [shown, setShown] = useState(brightness);
  const [fadeFrom, setFadeFrom] = useState<Brightness | undefined>(undefined);
  const [drawn] = useState(() => new DrawnColours());
  const fadeDone = useCallback(() => setFadeFrom(undefined), []);
  // Asked by the cover before the first frame of the new palette, once the pages have declared what they draw.
  const colourChanges = useCallback(
    () => fadeFrom !== undefined && drawn.changes(fadeFrom, brightness),
    [drawn, fadeFrom, brightness],
  );

  if (shown !== brightness) {
    setShown(brightness);
    setFadeFrom(shown);
  }

  useLayoutEffect(() => applyColorScheme(brightness), [brightness]);

  return (
    <View style={styles.fill}>
      <DrawnColoursContext.Provider value={drawn}>{children}</DrawnColoursContext.Provider>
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
