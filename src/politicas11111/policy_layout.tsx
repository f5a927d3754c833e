import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TRANSITION_INFO_KEY, TransitionInfo, useVtNavigation } from '../vantic/nav/navigation';
import { TextStyleHelper, cssColor, type ArgbColor, type VanticTheme } from '../vantic/vantic_theme';
import { launchURL } from '../vantic/vantic_util';
import { insets, zeroInsets, type VtButtonOptions } from '../vantic/vantic_widgets';

/** The push extra that slides the home page up from below. */
export const slideUpExtra = () => ({ [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'bottomToTop', 300) });

/**
 * Pushes the home page with the slide-up transition, once: a second tap while
 * the home page slides in finds this page covered, and a covered page pushes nothing.
 */
export function useAcceptPolicies(): () => void {
  const navigation = useVtNavigation();
  return () => navigation.pushNamed('HOMEPAGE', slideUpExtra());
}

/** Space between the column's items, and the extra space before the accept button. */
export const ITEM_GAP = 12;
export const ACCEPT_EXTRA_GAP = 12;

/** Opens a policy page; a launcher failure only reaches the console. */
export function openPolicyPage(url: string): void {
  launchURL(url).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
  });
}

/** A text that opens an address, with no tap highlight. */
export function PolicyLink({
  url,
  style,
  containerStyle,
  children,
}: {
  url: string;
  style: TextStyle;
  containerStyle?: ViewStyle;
  children: string;
}) {
  return (
    <Pressable role="link" aria-label={children.trim()} onPress={() => openPolicyPage(url)} style={containerStyle}>
      <Text style={style}>{children}</Text>
    </Pressable>
  );
}

/** The look of the four policy buttons; only the insets and the fill differ. */
export function policyButtonOptions(theme: VanticTheme, start: number, fillColor: ArgbColor): VtButtonOptions {
  return {
    labelStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', { color: 0xffffffff }),
    elevation: 3,
    height: 40,
    contentInsets: insets(start, 0, 24, 0),
    fillColor,
    iconInset: zeroInsets,
    cornerRadius: 8,
    outline: { color: 0x00000000, width: 1 },
  };
}

/** The policy box: 349 × 129, its text near the top, centred. */
export function PolicyBox({ backgroundColor, children }: { backgroundColor: ArgbColor; children: ReactNode }) {
  return <View style={[styles.box, { backgroundColor: cssColor(backgroundColor) }]}>{children}</View>;
}

/** The body below the app bar: inside the safe area, one column at the start edge. */
export function PolicyColumn({ children }: { children: ReactNode }) {
  const { left, right, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.column, { paddingLeft: left, paddingRight: right, paddingBottom: bottom }]}>{children}</View>
  );
}

/** The accept button, after the larger gap (the column's own gap plus the extra). */
export function AfterLargerGap({ children }: { children: ReactNode }) {
  return <View style={{ marginTop: ACCEPT_EXTRA_GAP }}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { width: 349, height: 129, alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start', gap: ITEM_GAP },
});
