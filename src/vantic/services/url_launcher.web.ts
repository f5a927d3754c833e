import type { openExternalUrl as OpenExternalUrl } from './url_launcher';

/**
 * Opens the address in a new browser tab that cannot reach back to the app
 * (`noopener`) and is told nothing of it (`noreferrer`).
 *
 * With `noopener` the browser hands back no window, opened or not, so the answer
 * comes from the tap that the open rides on: a browser opens a tab only on a
 * recent tap (transient user activation), and opening it uses that tap up. So
 * the tab opened exactly when a tap was live before the call and is spent after
 * it; with no live tap the browser held it back, and a tap would open it ("needs
 * tap"). Without the activation API (older browsers) the answer is "opened".
 */
export const openExternalUrl: typeof OpenExternalUrl = async (url) => {
  const activation = navigator.userActivation;
  const tapWasLive = activation?.isActive ?? true;
  window.open(url, '_blank', 'noopener,noreferrer');
  if (!activation) return 'opened';
  if (!tapWasLive) return 'needs-tap';
  return activation.isActive ? 'not-opened' : 'opened';
};
