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

/** Resolves after the app's duration `ms`. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, scaledMs(ms)));
}
