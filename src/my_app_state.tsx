import { useEffect, useState } from 'react';
import type { ColorSchemeName } from 'react-native';

import { AppStateNotifier } from './app_state_notifier';
import { createAppRouter } from './routes';
import { handOverBootSplash } from './start/boot_splash';
import { configureKit } from './start/configure_kit';
import { splashLeftMs } from './start/splash_time';
import { gatherAdConsent } from './vantic/ads/ad_consent';
import { VtProviders } from './vantic/providers';
import { useSystemColorScheme } from './vantic/theme/system_color_scheme';
import { VanticTheme, type Brightness, type ThemeMode } from './vantic/vantic_theme';
import { AppPageStack } from './web_start/page_stack';

const APP_TITLE = 'QUORVANE';

// The kit's settings are in place before any page draws.
configureKit();

function resolveBrightness(mode: ThemeMode, system: ColorSchemeName): Brightness {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}

/**
 * The root's state (`_MyAppState`): theme mode, the one notifier, the router and
 * the splash timer. The timer is made once and lives as long as the root.
 */
export function MyAppState() {
  const [currentThemeMode] = useState(() => VanticTheme.themeMode);
  const [appStateNotifier] = useState(() => {
    const notifier = AppStateNotifier.instance;
    // A slow start, past the second already: the start page shows from the first draw.
    if (splashLeftMs() === 0) notifier.stopShowingSplashImage();
    return notifier;
  });
  const [router] = useState(() => createAppRouter(appStateNotifier));

  // Under the splash: where no consent is needed, the answer is in before the first banner asks.
  useEffect(gatherAdConsent, []);

  useEffect(() => {
    // The picture's second counts from when it was first painted (on the web, by index.html).
    const timer = setTimeout(() => {
      handOverBootSplash();
      appStateNotifier.stopShowingSplashImage();
    }, splashLeftMs());
    return () => clearTimeout(timer);
  }, [appStateNotifier]);

  const brightness = resolveBrightness(currentThemeMode, useSystemColorScheme());
  return (
    <VtProviders brightness={brightness}>
      <AppPageStack brightness={brightness} router={router} documentTitle={APP_TITLE} />
    </VtProviders>
  );
}
