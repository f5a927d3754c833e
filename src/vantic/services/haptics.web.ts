import type { vibrate as Vibrate } from './haptics';

// About as long as the phones' default vibration.
const VIBRATION_MS = 400;

/** Vibrates where the browser can; elsewhere nothing happens. */
export const vibrate: typeof Vibrate = () => {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  navigator.vibrate(VIBRATION_MS);
};
