import { act, fireEvent, screen } from '@testing-library/react-native';
import { Easing, Text } from 'react-native';

import {
  allParams,
  createRouter,
  ERROR_SCREEN,
  linkingOf,
  transitionInfoOf,
  transitionOptions,
  VtParameters,
  VtRoute,
  type VtRouterState,
} from './nav';
import {
  START_ROUTE,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  useVtNavigation,
  type RouteName,
  type VtNavigator,
} from './navigation';
import { quietNotifier, renderRouter } from '../test/render_router';

/** A route table of the app's names, each at its lower-case path. */
const NAMES: RouteName[] = [
  START_ROUTE,
  'POLITICAS11111',
  'HOMEPAGE',
  'REGEDIT',
  'MACRO',
  'ARMASACTIVACION',
  'NOSOYROBOT',
  'COMPLETARVERIFICACION',
];
const TABLE = NAMES.map((name) => [name, name === START_ROUTE ? '/' : `/${name.toLowerCase()}`] as const);

const slideUp = () => ({ [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'bottomToTop', 300) });

function routerState(over: Partial<VtRouterState> = {}): VtRouterState {
  return { key: 'k', name: 'HOMEPAGE', pathParams: {}, queryParams: {}, ...over };
}

describe('router', () => {
  it('keeps the transition extra out of the address', () => {
    const routes = TABLE.map(([name, path]) => new VtRoute(name, path, () => <Text>{name}</Text>));
    const linking = linkingOf(createRouter(quietNotifier, routes, () => <Text>no such page</Text>));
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
    for (const timing of [options.transitionSpec!.open, options.transitionSpec!.close]) {
      expect(timing).toEqual({ animation: 'timing', config: { duration: 300, easing: Easing.linear } });
    }
    const interpolate = jest.fn((config) => config);
    const style = options.cardStyleInterpolator!({
      current: { progress: { interpolate } },
      layouts: { screen: { width: 412, height: 915 } },
    } as never);
    expect(style.cardStyle).toEqual({ transform: [{ translateY: { inputRange: [0, 1], outputRange: [915, 0] } }] });
  });

  it.each([
    ['the slide-up', slideUp()],
    ['the platform transition', undefined],
  ])('with reduced motion, %s becomes a fade and nothing moves', (_name, extra) => {
    const options = transitionOptions(transitionInfoOf(routerState({ extra })), true);
    const progress = { interpolate: jest.fn() };
    const style = options.cardStyleInterpolator!({
      current: { progress },
      next: { progress: { interpolate: jest.fn() } },
      layouts: { screen: { width: 412, height: 915 } },
    } as never);
    expect(style).toEqual({ cardStyle: { opacity: progress } });
    expect(options.gestureEnabled ?? false).toBe(false);
  });

  it('keeps the slide-up 300 ms both ways with reduced motion', () => {
    const options = transitionOptions(transitionInfoOf(routerState({ extra: slideUp() })), true);
    expect(options.transitionSpec).toEqual(
      transitionOptions(transitionInfoOf(routerState({ extra: slideUp() }))).transitionSpec,
    );
  });
});

describe('VtParameters', () => {
  it('merges path, query and extra values, the later winning', () => {
    const state = routerState({ pathParams: { a: '1', b: '1' }, queryParams: { b: '2', c: '2' }, extra: { c: 3 } });
    expect(allParams(state)).toEqual({ a: '1', b: '2', c: 3 });
    expect(new VtParameters(state).allParams).toEqual({ a: '1', b: '2', c: 3 });
  });
});

describe('navigation', () => {
  let nav: VtNavigator;
  function Probe({ label }: { label: string }) {
    nav = useVtNavigation();
    return <Text onPress={() => nav.safePop()}>{label}</Text>;
  }
  function renderStack(stack: string[]) {
    const routes = TABLE.map(([name, path]) => new VtRoute(name, path, () => <Probe label={`page ${name}`} />));
    return renderRouter(
      createRouter(quietNotifier, routes, () => <Probe label="no such page" />),
      { stack: stack as never },
    );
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
  ])('pushes once when one page asks twice %s: no page twice', (_, apart) => {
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
    expect(info).toHaveBeenCalledWith(
      'Push of "NOSOYROBOT" skipped: the page that asked for it is already covered by one.',
    );
    // Further up the stack it is still there: still skipped.
    act(() => nav.pushNamed('COMPLETARVERIFICACION'));
    act(() => weapons.pushNamed('NOSOYROBOT'));
    expect(app.stackNames()).toEqual(['_initialize', 'ARMASACTIVACION', 'NOSOYROBOT', 'COMPLETARVERIFICACION']);
    // Once it is popped, the page pushes it again.
    act(() => nav.pop());
    act(() => nav.pop());
    act(() => weapons.pushNamed('NOSOYROBOT'));
    expect(app.stackNames()).toEqual(['_initialize', 'ARMASACTIVACION', 'NOSOYROBOT']);
  });

  it('a covered page pushes another route on top, each push when it comes', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = renderStack(['_initialize', 'HOMEPAGE']);
    const home = nav;
    act(() => home.pushNamed('REGEDIT'));
    act(() => home.pushNamed('MACRO'));
    expect(app.stackNames()).toEqual(['_initialize', 'HOMEPAGE', 'REGEDIT', 'MACRO']);
    expect(info).not.toHaveBeenCalled();
  });

  it.each(['homepage', ERROR_SCREEN])('reports %s, which is not a route, and stays usable', (name) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderStack(['_initialize']);
    // A name from outside the app's code.
    act(() => nav.pushNamed(name as RouteName));
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain(`"${name}"`);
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

  it('lets a page that is gone push nothing', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = renderStack(['_initialize', 'MACRO']);
    const leaving = nav;
    act(() => leaving.pop());
    act(() => leaving.pushNamed('ARMASACTIVACION'));
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(info).toHaveBeenCalledTimes(1);
  });
});
