import { setTimeScale } from './clock';
import { decimalSetting } from './decimal_setting';
import { quoted } from '../vantic_util';

/** Where the tab keeps the setting, so that a reload runs at the same speed. */
export const TIME_SCALE_STORAGE_KEY = '__time_scale__';

/** The speeds a test may ask for: at most ten times slower, at most a hundred times faster. */
export const TIME_SCALE_MIN = 0.01;
export const TIME_SCALE_MAX = 10;

/** Keeps the setting for the tab, or forgets it; the setting still applies to this page load if storage fails. */
function keepForTab(scale: number | undefined) {
  try {
    if (scale === undefined) window.sessionStorage.removeItem(TIME_SCALE_STORAGE_KEY);
    else window.sessionStorage.setItem(TIME_SCALE_STORAGE_KEY, String(scale));
  } catch {
    // Nothing kept: the next load starts at normal speed.
  }
}

/**
 * Test setting: `?timeScale=<number>` on the first address of the tab multiplies
 * every duration of the app by that number (0.05 runs the waits 20 times faster).
 * A refused value is not kept, and takes the place of one kept before.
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
  const scale = decimalSetting(text, TIME_SCALE_MIN, TIME_SCALE_MAX);
  if (scale === undefined) {
    console.warn(
      `timeScale ${quoted(text)} is not a number from ${TIME_SCALE_MIN} to ${TIME_SCALE_MAX}; the clock runs at normal speed.`,
    );
    keepForTab(undefined);
    return;
  }
  setTimeScale(scale);
  if (fromQuery) keepForTab(scale);
  console.info(`Test setting: the app's durations run at ${scale} times their length.`);
}
