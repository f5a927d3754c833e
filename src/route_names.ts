// The route names of the app's table (route_table.js), declared to the kit: its
// navigator, route records and pushes then take exactly these names.
import { ROUTE_TABLE } from './route_table';
import { START_ROUTE } from './vantic/nav/navigation';

export type AppRouteName = (typeof ROUTE_TABLE)[number]['name'];

declare module './vantic/nav/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the kit's interface
  interface VtRouteNames extends Record<AppRouteName, unknown> {}
}

/** The routes behind the start route: on the web their pages come in a script of their own. */
export type LaterRouteName = Exclude<AppRouteName, typeof START_ROUTE | 'LOGIN'>;

export const LATER_ROUTES = ROUTE_TABLE.map((route) => route.name).filter(
  (name): name is LaterRouteName => name !== START_ROUTE && name !== 'LOGIN',
);
