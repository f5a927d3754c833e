import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the provider starts with. The page does not ask to be drawn under a
 * notch (no viewport-fit=cover), so the browser's insets are 0; knowing them, the
 * provider draws the pages in its first render, not in a render of their own after
 * it has read them (which it still does, and which changes nothing then).
 */
export function startSafeArea(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
