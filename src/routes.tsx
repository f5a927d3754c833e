import { useSyncExternalStore } from 'react';

import type { AppStateNotifier } from './app_state_notifier';
import { acceptsDeepLink, DEEP_LINK_PREFIX } from './deep_link';
import { LoginWidget } from './pages/login/login_widget';
import {
  ArmasactivacionWidget,
  CompletarverificacionWidget,
  EligeyentraaljuegoWidget,
  HomepageWidget,
  MacroWidget,
  NosoyrobotWidget,
  PoliticasWidget,
  Politicas11111Widget,
  RegeditWidget,
  usePagePrefetch,
} from './start/route_pages';
import { StartRoutePage } from './start/start_route_page';
import { createRouter, type VtRouter } from './vantic/nav/router';
import { VtRoute } from './vantic/nav/vt_route';

/** The start route; once the login page shows, the other pages are fetched ahead. */
function StartRoute({ notifier }: { notifier: AppStateNotifier }) {
  const splashVisible = useSyncExternalStore(notifier.subscribe, () => notifier.splashVisible);
  usePagePrefetch(!splashVisible);
  return <StartRoutePage notifier={notifier} />;
}

function LoginRoute() {
  usePagePrefetch(true);
  return <LoginWidget />;
}

/** The app's routes, in table order. No route takes parameters. */
export function buildRouteTable(notifier: AppStateNotifier): VtRoute[] {
  return [
    new VtRoute('_initialize', '/', () => <StartRoute notifier={notifier} />),
    new VtRoute('LOGIN', '/login', () => <LoginRoute />),
    new VtRoute('POLITICAS', '/politicas', () => <PoliticasWidget />),
    new VtRoute('HOMEPAGE', '/homepage', () => <HomepageWidget />),
    new VtRoute('ARMASACTIVACION', '/armasactivacion', () => <ArmasactivacionWidget />),
    new VtRoute('REGEDIT', '/regedit', () => <RegeditWidget />),
    new VtRoute('NOSOYROBOT', '/nosoyrobot', () => <NosoyrobotWidget />),
    new VtRoute('COMPLETARVERIFICACION', '/completarverificacion', () => <CompletarverificacionWidget />),
    new VtRoute('MACRO', '/macro', () => <MacroWidget />),
    new VtRoute('POLITICAS11111', '/politicas11111', () => <Politicas11111Widget />),
    new VtRoute('ELIGEYENTRAALJUEGO', '/eligeyentraaljuego', () => <EligeyentraaljuegoWidget />),
  ];
}

/** The app's router: the route table, and the start route's page for a path that matches none. */
export function createAppRouter(notifier: AppStateNotifier): VtRouter<AppStateNotifier> {
  return createRouter(notifier, buildRouteTable(notifier), () => <StartRoutePage notifier={notifier} />, {
    prefix: DEEP_LINK_PREFIX,
    accepts: acceptsDeepLink,
  });
}
