import type { Brightness } from '../vantic_theme';

/** On a device the system draws its own controls; nothing to tell it. */
export function applyColorScheme(_brightness: Brightness): void {}
