// The start's heavy steps (evaluating modules, the first full draw) run in tasks of
// their own, so the browser gets the main thread between them; the splash picture is
// painted by index.html meanwhile.

/** Runs `run` in a new task: a message to ourselves, not a timer, so no wait is added. */
function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

let told = false;

/**
 * Runs the app's start in a task after the script's own. The first call tells index.html
 * that the script has run: without it, the page says it could not load once its scripts are in.
 */
export function startApp(start: () => void): void {
  if (!told) {
    told = true;
    dispatchEvent(new Event('appstart'));
  }
  inNextTask(start);
}

/** Resolves in a later task. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
