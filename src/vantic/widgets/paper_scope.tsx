import { useContext, type ComponentType, type ReactNode } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { BrightnessContext } from '../vantic_theme';
import { paperIcon } from './icon';

const PAPER_THEMES = {
  light: { ...MD3LightTheme, dark: false },
  dark: { ...MD3DarkTheme, dark: true },
} as const;
const PAPER_SETTINGS = { icon: paperIcon };

/**
 * The component library's theme (for the brightness in force) and its icons, for the
 * pages that draw with it. Kept off the root so the start route's script carries none
 * of the library.
 */
function VtPaperScope({ children }: { children: ReactNode }) {
  const brightness = useContext(BrightnessContext);
  return (
    <PaperProvider theme={PAPER_THEMES[brightness]} settings={PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}

/** A page drawn under `VtPaperScope`. */
export function withPaperScope(Page: ComponentType): ComponentType {
  function PaperScoped() {
    return (
      <VtPaperScope>
        <Page />
      </VtPaperScope>
    );
  }
  PaperScoped.displayName = `PaperScoped(${Page.displayName ?? Page.name})`;
  return PaperScoped;
}
