/* eslint-disable @typescript-eslint/no-require-imports */
import { startApp } from './src/web_start/start_app';

/** Runs each step in a task of its own, one after another (on the web; elsewhere at once). */
function inTasks([step, ...rest]: (() => unknown)[]): void {
  if (step)
    startApp(() => {
      step();
      inTasks(rest);
    });
}

// The app's modules are evaluated when it starts, not with the script, in a few tasks:
// the view library's style sheet, its core components, then the start's own modules.
inTasks([
  () => require('./src/web_start/view_styles'),
  () => require('./src/web_start/view_library'),
  () => require('./src/main').main(),
]);
