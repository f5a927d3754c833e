/** Runs the app's start at once: the root must be registered while the bundle loads. */
export function startApp(start: () => void): void {
  start();
}

/** Nothing to wait for: the start's steps run on. */
export function yieldToBrowser(): Promise<void> {
  return Promise.resolve();
}
