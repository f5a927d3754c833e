import type { openExternalUrl as OpenExternalUrl } from './url_launcher';

/**
 * Opens the address in a new browser tab that cannot reach back to the app
 * (`noopener`) and is told nothing of it (`noreferrer`); false when the browser
 * did not open it.
 *
 * With `noopener` the browser hands back no window, opened or not, so the answer
 * comes from the tap that the open rides on: a browser opens a tab only on a
 * recent tap (transient user activation), and opening it uses that tap up. So
 * the tab opened exactly when a tap was live before the call and is spent after
 * it. Without the activation API (older browsers) the answer is "opened".
 */
export const openExternalUrl: typeof OpenExternalUrl = async (url) => {
  const activation = navigator.userActivation;
  const tapWasLive = activation?.isActive ?? true;
  window.open(url, '_blank', 'noopener,noreferrer');
  if (!activation) return true;
  return tapWasLive && !activation.isActive;
};
