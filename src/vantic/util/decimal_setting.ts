/** Digits with an optional fraction: no sign, exponent, hex, blanks or words. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The number a test setting's text stands for, when it is a plain decimal number from
 * `min` to `max`; undefined for anything else, so that no address can stretch a wait
 * past its bounds or overflow the browser's timers.
 */
export function decimalSetting(text: string, min: number, max: number): number | undefined {
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}
