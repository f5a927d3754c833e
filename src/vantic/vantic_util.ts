import type { RefObject } from 'react';
import type { View } from 'react-native';

import { openExternalUrl, type LaunchAnswer } from './services/url_launcher';
import { errorText } from './util/error_text';
import { measureViewInWindow } from './widgets/view_measure';
import type { WidgetBox } from './widgets/widget_box';

/** How many characters of an outside value a console line quotes. */
export const QUOTE_LIMIT = 80;

/**
 * An outside value (stored, typed, from the address) for a console line: quoted,
 * and cut to its first QUOTE_LIMIT characters with its full length, so that a
 * huge value never goes into the log whole.
 */
export function quoted(value: unknown): string {
  const text = typeof value === 'string' ? value : String(value);
  if (text.length <= QUOTE_LIMIT) return JSON.stringify(text);
  return `${JSON.stringify(text.slice(0, QUOTE_LIMIT))}… (${text.length} characters)`;
}

/** The schemes the app opens: every address it opens is a secure web address. */
const LAUNCHED_SCHEMES = ['https:'];

/**
 * Opens an address outside the app. The address is parsed and written back
 * (the app's own addresses come out unchanged). An answer that it was not
 * opened (a browser's pop-up blocker, no app for it) is not an error: it is
 * written to the console, and the launch completes with that answer (on the web,
 * "needs-tap" when a tap of the person would open it). A launcher error, an
 * address that does not parse or one of a scheme the app does not open fails
 * with "Could not launch <address>: <error>".
 */
export async function launchURL(url: string): Promise<LaunchAnswer> {
  let address: string;
  try {
    address = new URL(url).toString();
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${errorText(error)}`);
  }
  const { protocol } = new URL(address);
  if (!LAUNCHED_SCHEMES.includes(protocol)) {
    throw new Error(`Could not launch ${address}: the app opens only https addresses, not ${protocol}`);
  }
  let answer: LaunchAnswer;
  try {
    answer = await openExternalUrl(address);
  } catch (error) {
    throw new Error(`Could not launch ${address}: ${errorText(error)}`);
  }
  if (answer === 'not-opened') console.info(`${address} was not opened: the browser blocked it or no app takes it.`);
  if (answer === 'needs-tap') console.info(`${address} was not opened: the browser opens it only on a tap.`);
  return answer;
}

export type { Rect, WidgetBox } from './widgets/widget_box';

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
