import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateNotifier } from './app_state_notifier';
import { handOverBootSplash } from './start/boot_splash';
import { configureKit } from './start/configure_kit';
import { createAppRouter } from './routes';
import { splashLeftMs } from './start/splash_time';
import { gatherAdConsent } from './vantic/ads/ad_consent';
import { localizationDelegates, supportedLocales, VtLocalizationProvider } from './vantic/internationalization';
import { MessageAreaProvider } from './vantic/widgets/message_area';
import { VtRouterView } from './vantic/nav/nav';
import { BrightnessContext, VanticTheme, type Brightness, type ThemeMode } from './vantic/vantic_theme';
import { ThemeFade } from './vantic/theme/theme_fade';
import { paperIcon } from './vantic/widgets/icon';

export const APP_TITLE = 'QUORVANE';

// The kit's settings are in place before any page draws.
configureKit();

export function resolveBrightness(mode: ThemeMode, system: ReturnType<typeof useColorScheme>): Brightness {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}

/**
 * The root's state (`_MyAppState`): theme mode, the one notifier, the router and
 * the splash timer. The timer is made once and lives as long as the root.
 */
export function MyAppState() {
  const [currentThemeMode] = useState(() => VanticTheme.themeMode);
  const [appStateNotifier] = useState(() => AppStateNotifier.instance);
  const [router] = useState(() => createAppRouter(appStateNotifier));

  // Under the splash: where no consent is needed, the answer is in before the first banner asks.
  useEffect(gatherAdConsent, []);

  useEffect(() => {
    // The picture's second counts from when it was first painted (on the web, by index.html).
    const timer = setTimeout(
      () => {
        handOverBootSplash();
        appStateNotifier.stopShowingSplashImage();
      },
      splashLeftMs(),
    );
    return () => clearTimeout(timer);
  }, [appStateNotifier]);

  const brightness = resolveBrightness(currentThemeMode, useColorScheme());
  const themes = useMemo(
    () =>
      brightness === 'dark'
        ? { paper: { ...MD3DarkTheme, dark: true }, navigation: DarkTheme }
        : { paper: { ...MD3LightTheme, dark: false }, navigation: DefaultTheme },
    [brightness],
  );

  return (
    <SafeAreaProvider>
      <ThemeFade brightness={brightness}>
        <BrightnessContext.Provider value={brightness}>
          <VtLocalizationProvider delegates={localizationDelegates} supportedLocales={supportedLocales}>
            <PaperProvider theme={themes.paper} settings={{ icon: paperIcon }}>
              <MessageAreaProvider>
                <VtRouterView router={router} navigationTheme={themes.navigation} documentTitle={APP_TITLE} />
              </MessageAreaProvider>
            </PaperProvider>
          </VtLocalizationProvider>
        </BrightnessContext.Provider>
      </ThemeFade>
    </SafeAreaProvider>
  );
}
