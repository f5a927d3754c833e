import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser's switch slides its thumb by changing its offsets for 0.1 s, which lays the
// page out again on every frame. A block box (not a flex item) around a switch of fixed
// size with layout containment keeps each of those layouts inside the switch.

/** The box around a weapon switch. */
export function SwitchBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/** The switch's own extra style: its layout stays inside it. */
export const switchContainStyle = StyleSheet.create({
  // react-native-web passes these keys to CSS; React Native's types do not know them.
  contain: { contain: 'layout size' } as unknown as ViewStyle,
}).contain;

const styles = StyleSheet.create({
  box: { display: 'block', flexShrink: 0 } as unknown as ViewStyle,
});
