import { setTimeScale } from './clock';
import { quoted } from '../vantic_util';

/** Where the tab keeps the setting, so that a reload runs at the same speed. */
export const TIME_SCALE_STORAGE_KEY = '__time_scale__';

/**
 * Test setting: `?timeScale=<number>` on the first address of the tab multiplies
 * every duration of the app by that number (0.05 runs the waits 20 times faster).
 * Called once at start-up.
 */
export function applyClockSetting(): void {
  let text: string | null;
  let fromQuery = false;
  try {
    text = new URLSearchParams(window.location.search).get('timeScale');
    fromQuery = text !== null;
    text ??= window.sessionStorage.getItem(TIME_SCALE_STORAGE_KEY);
  } catch (error) {
    console.warn(`The timeScale test setting could not be read (${String(error)}); the clock runs at normal speed.`);
    return;
  }
  if (text === null) return;
  const scale = Number(text);
  if (text.trim() === '' || !Number.isFinite(scale) || scale <= 0) {
    console.warn(`timeScale ${quoted(text)} is not a positive number; the clock runs at normal speed.`);
    return;
  }
  setTimeScale(scale);
  if (fromQuery) {
    try {
      window.sessionStorage.setItem(TIME_SCALE_STORAGE_KEY, String(scale));
    } catch {
      // Still applies to this page load.
    }
  }
  console.info(`Test setting: the app's durations run at ${scale} times their length.`);
}
