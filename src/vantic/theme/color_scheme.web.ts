import type { Brightness } from '../vantic_theme';

/** Tells the browser the brightness in force, for its own controls and scroll bars. */
export function applyColorScheme(brightness: Brightness): void {
  document.documentElement.style.colorScheme = brightness;
}
