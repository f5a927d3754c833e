import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localizationDelegates, supportedLocales, VtLocalizationProvider } from './internationalization';
import type { VtRouterViewProps } from './nav/router';
import { VtRouterView } from './nav/router_view';
import { ThemeFade } from './theme/theme_fade';
import { BrightnessContext, type Brightness } from './vantic_theme';
import { paperIcon } from './widgets/icon';
import { MessageAreaProvider, type MessageQueue } from './widgets/message_area';

const PAPER_THEMES = {
  light: { ...MD3LightTheme, dark: false },
  dark: { ...MD3DarkTheme, dark: true },
} as const;

export interface VtProvidersProps extends Omit<VtRouterViewProps, 'brightness'> {
  brightness: Brightness;
  /** The message bars' queue; the area makes its own when none is given. */
  messages?: MessageQueue;
}

/**
 * Everything the pages run under, around the router's page stack: safe area, theme
 * fade and brightness, localization, the component library's theme and icons, and
 * the message area. The app's root and the tests' render helper both mount it.
 */
export function VtProviders({ brightness, messages, ...routerView }: VtProvidersProps) {
  return (
    <SafeAreaProvider>
      <ThemeFade brightness={brightness}>
        <BrightnessContext.Provider value={brightness}>
          <VtLocalizationProvider delegates={localizationDelegates} supportedLocales={supportedLocales}>
            <PaperProvider theme={PAPER_THEMES[brightness]} settings={{ icon: paperIcon }}>
              <MessageAreaProvider queue={messages}>
                <VtRouterView {...routerView} brightness={brightness} />
              </MessageAreaProvider>
            </PaperProvider>
          </VtLocalizationProvider>
        </BrightnessContext.Provider>
      </ThemeFade>
    </SafeAreaProvider>
  );
}
