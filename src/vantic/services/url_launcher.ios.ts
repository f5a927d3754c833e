import * as WebBrowser from 'expo-web-browser';

import type { openExternalUrl as OpenExternalUrl } from './url_launcher';
import { openWithLinking } from './url_launcher_linking';

function isWebAddress(url: string): boolean {
  const scheme = new URL(url).protocol;
  return scheme === 'http:' || scheme === 'https:';
}

const ASKED = Symbol('asked');

/**
 * A web address opens in the in-app browser sheet; other addresses go to their
 * app. Resolves once the sheet has been asked for, not when it is closed: an
 * error raised while asking rejects as before, and a later answer (another sheet
 * was open, the sheet failed) is written to the console.
 */
export const openExternalUrl: typeof OpenExternalUrl = async (url) => {
  if (!isWebAddress(url)) return (await openWithLinking(url)) ? 'opened' : 'not-opened';
  const closed = WebBrowser.openBrowserAsync(url, {
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  });
  // An answer already there (a failed ask) comes first in the race; a sheet that
  // is up leaves its promise open until the person closes it.
  const first = await Promise.race([closed, Promise.resolve(ASKED)]);
  if (first !== ASKED) return first.type === 'locked' ? 'not-opened' : 'opened';
  closed.then(
    // "locked": another sheet is already open, so this one was not.
    (result) => {
      if (result.type === 'locked') console.info(`${url} was not opened: another browser sheet is open.`);
    },
    (error: unknown) =>
      console.error(`Could not launch ${url}: ${error instanceof Error ? error.message : String(error)}`),
  );
  return 'opened';
};
