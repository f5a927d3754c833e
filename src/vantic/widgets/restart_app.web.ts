import type { restartApp as RestartApp } from './restart_app';

/** Loads the app again at "/", as a first visit does. */
export const restartApp: typeof RestartApp = () => {
  window.location.assign('/');
  return true;
};
