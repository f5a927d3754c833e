import { Pressable, StyleSheet } from 'react-native';

import type { VtRippleProps } from './ripple';

export type { VtRippleProps } from './ripple';

/** A pressable control that answers a press with the phone's own ripple. */
export function VtRipple({ rippleColor, borderless = false, centered: _centered, style, ...rest }: VtRippleProps) {
  return (
    <Pressable
      {...rest}
      style={[borderless && styles.clip, style]}
      android_ripple={{ color: rippleColor, borderless, foreground: borderless }}
    />
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
