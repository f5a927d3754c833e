import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localizationDelegates, supportedLocales, VtLocalizationProvider } from './internationalization';
import { startSafeArea } from './safe_area_start';
import { ThemeFade } from './theme/theme_fade';
import { BrightnessContext, type Brightness } from './vantic_theme';
import { MessageAreaProvider, type MessageQueue } from './widgets/message_area';

export interface VtProvidersProps {
  brightness: Brightness;
  /** The message bars' queue; the area makes its own when none is given. */
  messages?: MessageQueue;
  /** The page stack: the kit's `VtRouterView` (nav/nav), or a view the root wraps around it. */
  children: ReactNode;
}

/**
 * Everything the pages run under, around the page stack the root puts in: safe area,
 * theme fade and brightness, localization and the message area. The app's root and the
 * tests' render helper both mount it.
 */
export function VtProviders({ brightness, messages, children }: VtProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={startSafeArea()}>
      <ThemeFade brightness={brightness}>
        <BrightnessContext.Provider value={brightness}>
          <VtLocalizationProvider delegates={localizationDelegates} supportedLocales={supportedLocales}>
            <MessageAreaProvider queue={messages}>{children}</MessageAreaProvider>
          </VtLocalizationProvider>
        </BrightnessContext.Provider>
      </ThemeFade>
    </SafeAreaProvider>
  );
}
