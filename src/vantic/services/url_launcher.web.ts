import type { openExternalUrl as OpenExternalUrl } from './url_launcher';

/**
 * Opens the address in a new browser tab that cannot reach back to the app and is
 * told nothing of it. A tab opened for an address with `noopener` comes back as no
 * window, opened or not; so a blank tab is opened first, which the browser hands
 * back when it opened it and withholds when it refused. Its link back to the app is
 * cut (`opener`), and a link of its own without referrer sends it to the address.
 *
 * Refused with no live tap, the tab was held back until the person taps ("needs
 * tap"); refused on a live tap, the browser blocks it outright ("not opened").
 */
export const openExternalUrl: typeof OpenExternalUrl = async (url) => {
  const tapWasLive = navigator.userActivation?.isActive ?? false;
  const tab = window.open('', '_blank');
  if (!tab) return tapWasLive ? 'not-opened' : 'needs-tap';
  tab.opener = null;
  const link = tab.document.createElement('a');
  link.href = url;
  link.referrerPolicy = 'no-referrer';
  tab.document.body.append(link);
  link.click();
  return 'opened';
};
