import type { RefObject } from 'react';
import type { View } from 'react-native';

import { errorText } from './error_text';
import { openExternalUrl } from './services/url_launcher';
import { measureViewInWindow } from './view_measure';
import type { WidgetBox } from './widget_box';

/**
 * Opens an address outside the app. The address is parsed and written back
 * (the app's own addresses come out unchanged). An answer that it was not
 * opened is not an error; a launcher error, or an address that does not
 * parse, fails with "Could not launch <address>: <error>".
 */
export async function launchURL(url: string): Promise<void> {
  let address: string;
  try {
    address = new URL(url).toString();
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${errorText(error)}`);
  }
  try {
    await openExternalUrl(address);
  } catch (error) {
    throw new Error(`Could not launch ${address}: ${errorText(error)}`);
  }
}

export type { Rect, WidgetBox } from './widget_box';

/** Where a view sits in the window; undefined when there is no view, no layout yet, or measuring fails. Never throws. */
export async function getWidgetBoundingBox(ref: RefObject<View | null> | undefined): Promise<WidgetBox | undefined> {
  try {
    const view = ref?.current;
    if (!view) return undefined;
    const box = measureViewInWindow(view);
    if (!box || !(box.width > 0) || !(box.height > 0)) return undefined;
    return box;
  } catch {
    return undefined;
  }
}
