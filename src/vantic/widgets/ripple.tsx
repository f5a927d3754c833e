import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface VtRippleProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The ink of the press. */
  rippleColor: string;
  /** The ink kept inside the control's own corners (the control clips what it holds). */
  borderless?: boolean;
  /** The ink spreads from the control's centre rather than from the touch. */
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A pressable control that answers a press with its ink over it while held (a phone without ripples). */
export function VtRipple({
  rippleColor,
  borderless = false,
  centered: _centered,
  style,
  children,
  ...rest
}: VtRippleProps) {
  return (
    <Pressable {...rest} style={[borderless && styles.clip, style]}>
      {({ pressed }) => (
        <>
          {pressed && <View testID="ripple-ink" style={[styles.ink, { backgroundColor: rippleColor }]} />}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  ink: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
