import type { View } from 'react-native';

import type { WidgetBox } from './widget_box';

/** The element's rectangle in the viewport. */
export function measureViewInWindow(view: View): WidgetBox | undefined {
  const r = (view as unknown as Element).getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** The element's laid-out size as onLayout gives it (none while it lays out as nothing). */
export function laidOutSize(view: View): { width: number; height: number } | undefined {
  const element = view as unknown as HTMLElement;
  return { width: element.offsetWidth, height: element.offsetHeight };
}
