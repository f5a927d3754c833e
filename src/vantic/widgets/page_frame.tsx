import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameHeightCap } from './frame_height';
import type { StatusIcons } from '../theme/contrast';
import { useDrawnColours } from '../theme/drawn_colours';
import { focusedTextInput, type VanticModel } from '../vantic_model';
import { vanticSettings } from '../vantic_settings';
import { cssColor, type ArgbColor } from '../vantic_theme';

export interface VtAppBarProps {
  backgroundColor: ArgbColor;
  leading?: ReactNode;
  title: ReactNode;
}

/** The page's app bar: no shadow, title at the start after the leading control. */
export function VtAppBar({ backgroundColor, leading, title }: VtAppBarProps) {
  useDrawnColours([backgroundColor]);
  const { top, left, right } = useSafeAreaInsets();
  const clear = { paddingTop: top, paddingLeft: left, paddingRight: right };
  return (
    <View style={[styles.appBar, clear, { backgroundColor: cssColor(backgroundColor) }]} role="banner">
      <View style={styles.toolbar}>
        {leading !== undefined && <View style={styles.leading}>{leading}</View>}
        <View style={[styles.title, leading === undefined && styles.titleAlone]}>{title}</View>
      </View>
    </View>
  );
}

export interface VtPageFrameProps {
  model: VanticModel;
  backgroundColor: ArgbColor;
  /** Drawn over the whole frame behind the body, under the system bars too (a page's picture). */
  background?: ReactNode;
  appBar?: ReactNode;
  /** The status bar's icons while the page is on top: they must read on the page's top, app bar included. */
  statusBarStyle: StatusIcons;
  children: ReactNode;
  testID?: string;
}

/**
 * The page frame: background, optional app bar and body. The body keeps clear of the
 * system bars (the app bar clears the status bar where there is one); the frame's colour
 * and its `background` are drawn under them. A tap that no control takes moves the focus
 * to the page's own focus node, closing the keyboard. It is never taller than the
 * screen, so a page's flexible and scrolling views fit it.
 */
export function VtPageFrame({
  model,
  backgroundColor,
  background,
  appBar,
  statusBarStyle,
  children,
  testID,
}: VtPageFrameProps) {
  // A page is drawn: the app's start picture has done its job.
  useEffect(() => vanticSettings.onPageDrawn(), []);
  useDrawnColours([backgroundColor]);
  const maxHeight = useFrameHeightCap();
  const safeArea = useSafeAreaInsets();
  const bodyInsets = {
    paddingTop: appBar === undefined ? safeArea.top : 0,
    paddingBottom: safeArea.bottom,
    paddingLeft: safeArea.left,
    paddingRight: safeArea.right,
  };
  return (
    <View
      testID={testID}
      style={[styles.frame, { maxHeight, backgroundColor: cssColor(backgroundColor) }]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        if (!isInFocusedInput(event)) model.pageFocusNode.requestFocus();
      }}
    >
      <StatusBar style={statusBarStyle} />
      {background !== undefined && (
        <View style={styles.background} pointerEvents="none">
          {background}
        </View>
      )}
      {appBar}
      <View style={[styles.body, bodyInsets]} testID="frame-body">
        {children}
      </View>
    </View>
  );
}

/**
 * In the browser a text field does not take the tap, so the frame sees taps into the
 * field that has just taken the focus; those must not take it away again.
 */
function isInFocusedInput(event: GestureResponderEvent): boolean {
  const focused = focusedTextInput() as unknown as { contains?: (node: unknown) => boolean } | null;
  const target = (event.nativeEvent as { target?: unknown }).target ?? event.target;
  return !!focused && typeof focused.contains === 'function' && focused.contains(target);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  appBar: { zIndex: 1 },
  // The bar grows with a title that needs more lines (a zoomed page), never with what leads it:
  // what overhangs the bar (a 60 high back button) is cut, so none of it lies under the status bar.
  toolbar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  leading: { minWidth: 56, maxHeight: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  titleAlone: { paddingLeft: 16 },
});
