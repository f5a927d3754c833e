import { useSyncExternalStore, type ReactElement } from 'react';

import type { AppStateNotifier } from './app_state_notifier';
import { acceptsDeepLink, DEEP_LINK_PREFIX } from './deep_link';
import { LoginWidget } from './pages/login/login_widget';
import type { AppRouteName } from './route_names';
import { ROUTE_TABLE } from './route_table';
import { StartRoutePage } from './start/start_route_page';
import { START_ROUTE } from './vantic/nav/navigation';
import { createRouter, type VtRouter } from './vantic/nav/router';
import { VtRoute } from './vantic/nav/vt_route';
import { LATER_PAGES, usePagePrefetch } from './web_start/route_pages';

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

/** The page a route builds: the start and the login page here, the others from the later pages. */
function pageOf(name: AppRouteName, notifier: AppStateNotifier): ReactElement {
  if (name === START_ROUTE) return <StartRoute notifier={notifier} />;
  if (name === 'LOGIN') return <LoginRoute />;
  const Page = LATER_PAGES[name];
  return <Page />;
}

/** The app's routes (route_table.js), in table order. No route takes parameters. */
function buildRouteTable(notifier: AppStateNotifier): VtRoute[] {
  return ROUTE_TABLE.map(({ name, path }) => new VtRoute(name, path, () => pageOf(name, notifier)));
}

/** The app's router: the route table, and the start route's page for a path that matches none. */
export function createAppRouter(notifier: AppStateNotifier): VtRouter<AppStateNotifier> {
  return createRouter(notifier, buildRouteTable(notifier), () => <StartRoutePage notifier={notifier} />, {
    prefix: DEEP_LINK_PREFIX,
    accepts: acceptsDeepLink,
  });
}
