import type { openExternalUrl as OpenExternalUrl } from './url_launcher';

/** Opens the address in a new browser tab that cannot reach back to the app; false when the browser blocked it. */
export const openExternalUrl: typeof OpenExternalUrl = async (url) => {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
};
