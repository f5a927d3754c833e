import { getStateFromPath } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { AppStateNotifier } from './app_state_notifier';
import { buildRouteTable, createAppRouter } from './routes';
import { renderApp } from './test/render_app';
import { ERROR_SCREEN } from './vantic/nav/nav';
import { ROUTE_NAMES } from './vantic/nav/navigation';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./pages/login/login_widget', () => ({
  LoginWidget: () => require('react').createElement(require('react-native').Text, null, 'login page'),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const TABLE: [string, string][] = [
  ['_initialize', '/'],
  ['LOGIN', '/login'],
  ['POLITICAS', '/politicas'],
  ['HOMEPAGE', '/homepage'],
  ['ARMASACTIVACION', '/armasactivacion'],
  ['REGEDIT', '/regedit'],
  ['NOSOYROBOT', '/nosoyrobot'],
  ['COMPLETARVERIFICACION', '/completarverificacion'],
  ['MACRO', '/macro'],
  ['POLITICAS11111', '/politicas11111'],
  ['ELIGEYENTRAALJUEGO', '/eligeyentraaljuego'],
];

describe('route table', () => {
  it('has the eleven routes in order, with their paths', () => {
    const routes = buildRouteTable(new AppStateNotifier());
    expect(routes.map((r) => [r.name, r.path])).toEqual(TABLE);
    expect(ROUTE_NAMES).toEqual(TABLE.map(([name]) => name));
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
