import { getStateFromPath } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { AppStateNotifier } from './app_state_notifier';
import { LATER_ROUTES } from './route_names';
import { ROUTE_TABLE } from './route_table';
import { createAppRouter } from './routes';
import { LATER_PAGES, type LaterPages } from './start/later_pages';
import { renderApp } from './test/render_app';
import { ERROR_SCREEN } from './vantic/nav/nav';
import { START_ROUTE, type RouteName } from './vantic/nav/navigation';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./pages/login/login_widget', () => ({
  LoginWidget: () => require('react').createElement(require('react-native').Text, null, 'login page'),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

describe('route table', () => {
  it('starts at "/" and puts every other page at its name in lower case, each once', () => {
    const [start, ...others] = ROUTE_TABLE;
    expect(start).toMatchObject({ name: START_ROUTE, path: '/' });
    for (const { name, path } of others) expect(path).toBe(`/${name.toLowerCase()}`);
    expect(new Set(ROUTE_TABLE.map((route) => route.name)).size).toBe(ROUTE_TABLE.length);
  });

  it('has a route for every page folder and a page folder for every route', () => {
    // a page folder is src/<page>/ (or src/pages/<page>/) holding <page>_widget.tsx
    const folders = (dir: string) =>
      readdirSync(dir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .filter((entry) => readdirSync(join(dir, entry.name)).includes(`${entry.name}_widget.tsx`))
        .map((entry) => entry.name.toUpperCase());
    const pageFolders = [...folders(__dirname), ...folders(join(__dirname, 'pages'))].sort();
    const routes = ROUTE_TABLE.map((route) => route.name).filter((name) => name !== START_ROUTE);
    expect(pageFolders).toEqual([...routes].sort());
  });

  it('asks for the page of every route, and takes no other name (tsc checks these lines)', () => {
    const { HOMEPAGE: _home, ...withoutHome } = LATER_PAGES;
    // @ts-expect-error: a route of the table without its page
    const missing: LaterPages = withoutHome;
    // @ts-expect-error: a name that is not a route of the table
    const stray: RouteName = 'NOPAGE';
    expect([Object.keys(missing).length, stray]).toEqual([LATER_ROUTES.length - 1, 'NOPAGE']);
  });

  const linking = createAppRouter(new AppStateNotifier()).linking;
  it.each([
    ['/regedit', 'REGEDIT'],
    ['/', '_initialize'],
    ['/politicas', 'POLITICAS'],
    ['/no-such-page', ERROR_SCREEN],
    ['/regedit/extra/bits', ERROR_SCREEN],
  ])('opening %s gives a one-page stack with %s', (path, name) => {
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual([name]);
  });

  it('shows the start route page for an unknown path: splash first, login after', () => {
    const app = renderApp({ stack: [ERROR_SCREEN as never], splashVisible: true });
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    act(() => app.notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByTestId(`page-${ERROR_SCREEN}`)).toBeTruthy();
    expect(screen.getByText('login page')).toBeTruthy();
  });
});
