import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Easing, Text } from 'react-native';

import { AppStateNotifier } from '../../app_state_notifier';
import { buildRouteTable } from '../../routes';
import { renderApp } from '../../test/render_app';
import { allParams, createRouter, ERROR_SCREEN, transitionInfoOf, transitionOptions, VtParameters, VtRoute, type VtRouterState } from './nav';
import { ROUTE_NAMES, TRANSITION_INFO_KEY, TransitionInfo, useVtNavigation, type RouteName, type VtNavigator } from './navigation';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../pages/login/login_widget', () => ({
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

const slideUp = () => ({ [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'bottomToTop', 300) });

function routerState(over: Partial<VtRouterState> = {}): VtRouterState {
  return { key: 'k', name: 'HOMEPAGE', pathParams: {}, queryParams: {}, ...over };
}

describe('route table', () => {
  it('has the eleven routes in order, with their paths', () => {
    const routes = buildRouteTable(new AppStateNotifier());
    expect(routes.map((r) => [r.name, r.path])).toEqual(TABLE);
    expect(ROUTE_NAMES).toEqual(TABLE.map(([name]) => name));
    expect(routes.every((r) => Object.keys(r.asyncParamTable).length === 0 && r.subRoutes.length === 0)).toBe(true);
  });

  const linking = createRouter(new AppStateNotifier()).linking;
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

  it('keeps the transition extra out of the address', () => {
    const state = { index: 1, routes: [{ name: 'POLITICAS11111' }, { name: 'HOMEPAGE', params: slideUp() }] };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe('/homepage');
  });
});

describe('transition rule', () => {
  it('gives no extra the platform transition', () => {
    expect(transitionInfoOf(routerState())).toEqual(TransitionInfo.appDefault());
    expect(TransitionInfo.appDefault()).toMatchObject({ useTransition: false, transitionKind: 'fade', duration: 300 });
    expect(transitionOptions(TransitionInfo.appDefault())).toEqual({});
  });

  it('slides a page up from one page height below, linearly, 300 ms both ways', () => {
    const info = transitionInfoOf(routerState({ extra: slideUp() }));
    const options = transitionOptions(info);
    for (const spec of [options.transitionSpec!.open, options.transitionSpec!.close]) {
      expect(spec).toEqual({ animation: 'timing', config: { duration: 300, easing: Easing.linear } });
    }
    const interpolate = jest.fn((config) => config);
    const style = options.cardStyleInterpolator!({
      current: { progress: { interpolate } },
      layouts: { screen: { width: 412, height: 915 } },
    } as never);
    expect(style.cardStyle).toEqual({ transform: [{ translateY: { inputRange: [0, 1], outputRange: [915, 0] } }] });
  });
});

describe('VtParameters', () => {
  it('merges path, query and extra values, the later winning', () => {
    const state = routerState({ pathParams: { a: '1', b: '1' }, queryParams: { b: '2', c: '2' }, extra: { c: 3 } });
    expect(allParams(state)).toEqual({ a: '1', b: '2', c: 3 });
    expect(new VtParameters(state, {}).hasFutures).toBe(false);
  });

  it('resolves only text entries named in the table, and fails on an error or no value', async () => {
    const table = {
      id: (t: string) => Promise.resolve(Number(t)),
      bad: () => Promise.reject(new Error('no')),
      none: () => Promise.resolve(undefined),
    };
    const ok = new VtParameters(routerState({ queryParams: { id: '7', other: 'x' }, extra: { bad: 5 } }), table);
    expect(ok.isAsyncParam(['id', '7'])).toBe(true);
    expect(ok.isAsyncParam(['bad', 5])).toBe(false);
    expect(ok.hasFutures).toBe(true);
    await expect(ok.completeFutures()).resolves.toBe(true);
    expect(ok.resolvedValues).toEqual({ id: 7 });

    for (const key of ['bad', 'none']) {
      const failing = new VtParameters(routerState({ queryParams: { id: '1', [key]: 'x' } }), table);
      await expect(failing.completeFutures()).resolves.toBe(false);
      expect(failing.resolvedValues).toEqual({ id: 1 });
    }
  });
});

describe('navigation', () => {
  let nav: VtNavigator;
  function Probe({ label }: { label: string }) {
    nav = useVtNavigation();
    return <Text onPress={() => nav.safePop()}>{label}</Text>;
  }
  function renderStack(stack: string[]) {
    const notifier = new AppStateNotifier();
    notifier.stopShowingSplashImage();
    const routes = TABLE.map(([name, path]) => new VtRoute(name as never, path, () => <Probe label={`page ${name}`} />));
    return renderApp({ stack: stack as never, router: createRouter(notifier, routes) });
  }

  it('pushes by name; safePop goes back to the page below', () => {
    const app = renderStack(['_initialize']);
    act(() => nav.pushNamed('POLITICAS11111'));
    act(() => nav.pushNamed('HOMEPAGE', slideUp()));
    expect(app.stackNames()).toEqual(['_initialize', 'POLITICAS11111', 'HOMEPAGE']);
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual(slideUp());
    fireEvent.press(screen.getByText('page HOMEPAGE'));
    expect(app.stackNames()).toEqual(['_initialize', 'POLITICAS11111']);
  });

  it('safePop on a lone page resets the stack to the start route', () => {
    const app = renderStack(['REGEDIT']);
    expect(nav.canPop()).toBe(false);
    fireEvent.press(screen.getByText('page REGEDIT'));
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(screen.getByText('page _initialize')).toBeTruthy();
  });

  it.each([
    ['in one moment', false],
    ['after the first page has come', true],
  ])('pushes once when one page asks twice %s: a covered page pushes nothing', (_, apart) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = renderStack(['_initialize', 'ARMASACTIVACION']);
    const weapons = nav;
    if (apart) {
      act(() => weapons.pushNamed('NOSOYROBOT'));
      act(() => weapons.pushNamed('NOSOYROBOT'));
    } else {
      act(() => {
        weapons.pushNamed('NOSOYROBOT');
        weapons.pushNamed('NOSOYROBOT');
      });
    }
    expect(app.stackNames()).toEqual(['_initialize', 'ARMASACTIVACION', 'NOSOYROBOT']);
    expect(info).toHaveBeenCalledWith('Push of "NOSOYROBOT" skipped: the page that asked for it is no longer on top.');
    // Back on top, the page pushes again.
    act(() => nav.pop());
    act(() => weapons.pushNamed('NOSOYROBOT'));
    expect(app.stackNames()).toEqual(['_initialize', 'ARMASACTIVACION', 'NOSOYROBOT']);
  });

  it('reports a name that is not a route and stays usable', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderStack(['_initialize']);
    // A name from outside the app's code.
    act(() => nav.pushNamed('homepage' as RouteName));
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain('"homepage"');
    act(() => nav.pushNamed('MACRO'));
    expect(app.stackNames()).toEqual(['_initialize', 'MACRO']);
  });

  it('reports a pop with nothing below and keeps the page', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderStack(['REGEDIT']);
    act(() => nav.pop());
    expect(error).toHaveBeenCalledTimes(1);
    expect(app.stackNames()).toEqual(['REGEDIT']);
  });

  it('builds a page again once its asynchronous parameters resolve', async () => {
    const notifier = new AppStateNotifier();
    const routes = [
      new VtRoute('_initialize', '/', () => <Probe label="start" />),
      new VtRoute('MACRO', '/macro', (params) => <Text>id {String(params.resolvedValues.id ?? 'pending')}</Text>, {
        id: (text) => Promise.resolve(Number(text) * 2),
      }),
    ];
    renderApp({ router: createRouter(notifier, routes) });
    act(() => nav.pushNamed('MACRO', { id: '21' }));
    expect(screen.getByText('id pending')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('id 42')).toBeTruthy();
  });

  it('lets a page that is gone push nothing', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = renderStack(['_initialize', 'MACRO']);
    const leaving = nav;
    act(() => leaving.pop());
    act(() => leaving.pushNamed('ARMASACTIVACION'));
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(info).toHaveBeenCalledTimes(1);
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
