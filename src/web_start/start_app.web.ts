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

/** Runs the app's start in a task after the script's own. */
export function startApp(start: () => void): void {
  inNextTask(start);
}

/** Resolves in a later task. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
