import type { RefObject } from 'react';
import type { View } from 'react-native';

import { openExternalUrl } from './services/url_launcher';

// Placeholder versions; the kit's utilities replace them.

/** Opens an address outside the app. */
export async function launchURL(url: string): Promise<void> {
  try {
    await openExternalUrl(url);
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a view sits on screen; none when it has no layout yet. Never throws. */
export async function getWidgetBoundingBox(_ref: RefObject<View | null>): Promise<Rect | undefined> {
  return undefined;
}
