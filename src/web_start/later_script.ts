/* eslint-disable @typescript-eslint/no-require-imports */
// What the web fetches after the login page shows, as one script: the page stack and the
// pages behind the start route (route_pages.web.tsx). Modules both use (the view library's
// animations and lists, the colour package) then come with it, not with the first page.
// Its modules are evaluated a part at a time, each part in a task of its own, so a tap
// while the script arrives waits for one part at most.
import { yieldToBrowser } from './start_app';
import type { LaterPages } from '../start/later_pages';
import type { VtRouterView } from '../vantic/nav/nav';

export interface LaterScript {
  PageStack: typeof VtRouterView;
  LATER_PAGES: LaterPages;
}

// The heavy parts first (the stack with its navigation libraries, each page), then what gathers them, by then evaluated.
const PARTS: (() => unknown)[] = [
  () => require('../vantic/nav/nav'),
  () => require('../homepage/homepage_widget'),
  () => require('../armasactivacion/armasactivacion_widget'),
  () => require('../regedit/regedit_widget'),
  () => require('../macro/macro_widget'),
  () => require('../eligeyentraaljuego/eligeyentraaljuego_widget'),
  () => require('../nosoyrobot/nosoyrobot_widget'),
  () => require('../completarverificacion/completarverificacion_widget'),
  () => require('../politicas/politicas_widget'),
  () => require('../politicas11111/politicas11111_widget'),
];

/** The script's modules, evaluated a part per task. */
export async function evaluateLaterScript(): Promise<LaterScript> {
  for (const part of PARTS) {
    await yieldToBrowser();
    part();
  }
  await yieldToBrowser();
  const { VtRouterView } = require('../vantic/nav/nav') as typeof import('../vantic/nav/nav');
  const { LATER_PAGES } = require('../start/later_pages') as typeof import('../start/later_pages');
  return { PageStack: VtRouterView, LATER_PAGES };
}

// Last, so that a script cut short fails here, while its first module is evaluated: the
// loader then fetches it again when asked (it keeps a script whose first module ran as loaded).
require('./later_script_end');
