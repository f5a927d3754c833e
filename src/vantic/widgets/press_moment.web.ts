import type { pressMoment as PressMoment } from './press_moment';
import { clockNow } from '../util/clock';

/** How far back an event's stamp is believed: beyond it the stamp is on another clock. */
const LONGEST_INPUT_DELAY_MS = 1000;

/**
 * When a press happened: the browser stamps its input events on the clock's timeline
 * when they come in, a few milliseconds before a page gets to handle them.
 */
export const pressMoment: typeof PressMoment = (event) => {
  const now = clockNow();
  const stamp = event?.timeStamp;
  if (typeof stamp !== 'number' || !(stamp <= now) || now - stamp > LONGEST_INPUT_DELAY_MS) return now;
  return stamp;
};
