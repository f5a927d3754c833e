import { findNodeHandle, type View } from 'react-native';

import type { WidgetBox } from './widget_box';

function nodeHandleOf(view: View): number | undefined {
  try {
    return findNodeHandle(view) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The view's rectangle in window coordinates and its native handle. The new
 * architecture answers measureInWindow at once; no answer, or zeros, means no layout yet.
 */
export function measureViewInWindow(view: View): WidgetBox | undefined {
  let box: WidgetBox | undefined;
  view.measureInWindow((x, y, width, height) => {
    box = { x, y, width, height };
  });
  if (!box) return undefined;
  const nodeHandle = nodeHandleOf(view);
  return nodeHandle === undefined ? box : { ...box, nodeHandle };
}

/** The view's laid-out size, where it can be read at once; here onLayout tells it. */
export function laidOutSize(_view: View): { width: number; height: number } | undefined {
  return undefined;
}
