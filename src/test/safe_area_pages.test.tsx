import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeTimersInEachTest } from './fake_timers';
import { renderApp } from './render_app';
import type { RouteName } from '../vantic/nav/navigation';

// A phone that draws the app under a 24 high status bar and a 48 high navigation bar.
const PHONE: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };
const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const ROUTES: RouteName[] = [
  '_initialize',
  'POLITICAS11111',
  'POLITICAS',
  'HOMEPAGE',
  'REGEDIT',
  'MACRO',
  'ARMASACTIVACION',
  'NOSOYROBOT',
  'COMPLETARVERIFICACION',
  'ELIGEYENTRAALJUEGO',
];

const CONTROL_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'tab']);

fakeTimersInEachTest();
afterEach(() => jest.mocked(useSafeAreaInsets).mockReset());

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
// Switches carry React Native's own accessibilityRole; the kit's controls `role`.
const roleOf = (node: ReactTestInstance): string => node.props.role ?? node.props.accessibilityRole;

function padding(node: ReactTestInstance, edge: 'Top' | 'Bottom'): number {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
  const value = style[`padding${edge}`] ?? style.paddingVertical ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * What holds a control off the top and the foot of the screen: the views around it, and
 * the app bar above the page's body or the body below the app bar.
 */
function clearance(control: ReactTestInstance, appBar: ReactTestInstance | undefined, body: ReactTestInstance) {
  let top = 0;
  let bottom = 0;
  let inAppBar = false;
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    if (!isHost(node)) continue;
    if (node === appBar) inAppBar = true;
    top += padding(node, 'Top');
    bottom += padding(node, 'Bottom');
  }
  if (appBar && !inAppBar) top += padding(appBar, 'Top');
  if (inAppBar) bottom += padding(body, 'Bottom');
  return { top, bottom };
}

/** Every control of the page and its banner slots, each with its clearance, under the given system bars. */
function controlsUnder(bars: EdgeInsets, route: RouteName) {
  jest.mocked(useSafeAreaInsets).mockReturnValue(bars);
  const { unmount } = renderApp({ stack: [route] });
  const appBar = screen.UNSAFE_root.findAll((node) => isHost(node) && node.props.role === 'banner')[0];
  const body = screen.getByTestId('frame-body');
  const controls = screen.UNSAFE_root.findAll(
    (node) => isHost(node) && (CONTROL_ROLES.has(roleOf(node)) || node.props.testID === 'vantic-ad-banner'),
  );
  const found = controls.map((node) => ({
    name: `${roleOf(node) ?? 'banner'} ${node.props['aria-label'] ?? node.props.accessibilityLabel ?? ''}`,
    ...clearance(node, appBar, body),
  }));
  unmount();
  return found;
}

it.each(ROUTES)('%s holds every control and banner clear of the status bar and the navigation bar, once', (route) => {
  const plain = controlsUnder(NONE, route);
  const phone = controlsUnder(PHONE, route);
  expect(phone.map(({ name }) => name)).toEqual(plain.map(({ name }) => name));
  expect(plain.length).toBeGreaterThan(1);
  // Each bar's height is added exactly once on the way to every control: not missing, not twice.
  const added = phone.map((control, i) => ({
    name: control.name,
    top: control.top - plain[i].top,
    bottom: control.bottom - plain[i].bottom,
  }));
  expect(added).toEqual(added.map(({ name }) => ({ name, top: PHONE.top, bottom: PHONE.bottom })));
});
