import { clockNow } from '../util/clock';

/** When a press happened: a device stamps its touches on a clock of its own, so the moment it is handled. */
export function pressMoment(_event?: { timeStamp?: number }): number {
  return clockNow();
}
