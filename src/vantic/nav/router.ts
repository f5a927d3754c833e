// The router record: the route table, its links and the error page. Light on purpose:
// on the web the page stack that draws it is fetched after the first page shows.
import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  ParamListBase,
  NavigationContainer,
} from '@react-navigation/native';
import type { ComponentProps, ReactElement } from 'react';

import type { Brightness } from '../vantic_theme';
import { normaliseStartAddress } from './start_address';
import type { VtRoute } from './vt_route';

/** The error page's screen name: any path that matches no route. */
export const ERROR_SCREEN = '__error__';

/** The app state the router's pages follow: listeners are told of each change. */
export interface VtRefreshSource {
  subscribe(listener: () => void): () => void;
}

/** How addresses map to routes; the page stack adds how a stack is written back as an address. */
type VtLinking = Omit<LinkingOptions<Record<string, object | undefined>>, 'getPathFromState'>;

export interface VtRouter<N extends VtRefreshSource = VtRefreshSource> {
  routes: VtRoute[];
  notifier: N;
  /** The page for a path that matches no route. */
  errorPage: () => ReactElement;
  linking: VtLinking;
}

/** Links from other apps: the scheme and host they start with, and which of them are followed. */
export interface VtLinks {
  prefix: string;
  accepts: (url: string) => boolean;
}

/**
 * The router of a route table; the app hands in its routes and its error page.
 * The start address is put in order first, since the navigator reads it next.
 */
export function createRouter<N extends VtRefreshSource>(
  notifier: N,
  routes: VtRoute[],
  errorPage: () => ReactElement,
  links?: VtLinks,
): VtRouter<N> {
  normaliseStartAddress();
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route.name] = route.path.replace(/^\//, '');
  screens[ERROR_SCREEN] = '*';
  return {
    routes,
    notifier,
    errorPage,
    linking: {
      // Android: links from other apps (the web reads the address bar instead).
      prefixes: links ? [links.prefix] : [],
      filter: links?.accepts,
      config: { initialRouteName: undefined, screens },
    },
  };
}

export interface VtRouterViewProps {
  router: VtRouter;
  /** The brightness in force: the stack's own colours follow it. */
  brightness: Brightness;
  documentTitle: string;
  /** For tests: a ref to read the stack, and a stack to start with. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState?: ComponentProps<typeof NavigationContainer>['initialState'];
}
