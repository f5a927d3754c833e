import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** On native the switch lays itself out: it needs no box around it. */
export function SwitchBox({ children }: { children: ReactNode }) {
  return children;
}

/** The switch's own extra style (none on native). */
export const switchContainStyle: StyleProp<ViewStyle> = undefined;
