/**
 * The app's waits. Every fixed wait of the app (splash, button waits, message
 * bars) goes through here, so that a test run can speed them all up together
 * (see the `timeScale` setting in the README); the app's own values never change.
 */
let timeScale = 1;

export function setTimeScale(scale: number): void {
  timeScale = Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** A duration of the app, as the clock runs it. */
export function scaledMs(ms: number): number {
  return ms * timeScale;
}

/** The clock's time, in ms: the timeline the browser stamps its input events on. */
export function clockNow(): number {
  return performance.now();
}

/** Resolves once the app's duration `ms` has passed since `since` (a `clockNow()` time; now when absent). */
export function wait(ms: number, since = clockNow()): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, since + scaledMs(ms) - clockNow())));
}
