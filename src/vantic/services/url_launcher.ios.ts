import * as WebBrowser from 'expo-web-browser';

import type { openExternalUrl as OpenExternalUrl } from './url_launcher';
import { openWithLinking } from './url_launcher_linking';

function isWebAddress(url: string): boolean {
  const scheme = new URL(url).protocol;
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * A web address opens in the in-app browser sheet and resolves when the sheet
 * is closed; other addresses go to their app.
 */
export const openExternalUrl: typeof OpenExternalUrl = async (url) => {
  if (!isWebAddress(url)) return openWithLinking(url);
  const result = await WebBrowser.openBrowserAsync(url, {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  });
  // "locked": another sheet is already open, so this one was not.
  return result.type !== 'locked';
};
