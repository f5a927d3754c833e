import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEEP_LINK_PREFIX } from './deep_link';
import { LINKED_PATHS, ROUTE_TABLE } from './route_table';
import { fakeTimersInEachTest } from './test/fake_timers';
import { renderApp } from './test/render_app';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./pages/login/login_widget', () => ({
  LoginWidget: () => require('react').createElement(require('react-native').Text, null, 'login page'),
}));
jest.mock('./web_start/route_pages', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const page = (name: string) => {
    const Page = () => createElement(Text, null, `${name} page`);
    Page.displayName = name;
    return Page;
  };
  return { usePagePrefetch: () => {}, LATER_PAGES: new Proxy({}, { get: (_pages, key: string) => page(key) }) };
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** Opens the app the way Android does for a link from another app. */
async function openFrom(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const app = renderApp({ fromLink: true, splashVisible: true });
  await act(async () => {});
  return app;
}

// The stack's page transitions run on the fake clock, inside the test that started them.
fakeTimersInEachTest();
afterEach(() => jest.restoreAllMocks());

describe('a link from another app', () => {
  it.each([
    ['an unknown path', `${DEEP_LINK_PREFIX}/no-such-page`],
    ['a path that climbs out', `${DEEP_LINK_PREFIX}/%2e%2e/login`],
    ['a linked path with parameters', `${DEEP_LINK_PREFIX}/login?__transition_info__=1`],
    ['a linked path with a fragment', `${DEEP_LINK_PREFIX}/politicas#<script>`],
    ['a linked path in capitals', `${DEEP_LINK_PREFIX}/LOGIN`],
    ['a linked path with a doubled slash', `${DEEP_LINK_PREFIX}//login`],
    ['a longer host', 'quorvane://application/login'],
    ['another host', 'quorvane://evil/login'],
    ['another scheme', 'https://evil.example/login'],
    // The pages behind "I accept all policies": a link does not skip the road to them.
    ...['/homepage', '/regedit', '/macro', '/armasactivacion', '/nosoyrobot'].map((path): [string, string] => [
      `the page ${path}`,
      `${DEEP_LINK_PREFIX}${path}`,
    ]),
    ['the verification page', `${DEEP_LINK_PREFIX}/completarverificacion`],
    ['the game launch page', `${DEEP_LINK_PREFIX}/eligeyentraaljuego`],
    ['no link at all', null],
  ])('with %s shows the splash, then the login page', async (_case, url) => {
    const app = await openFrom(url);
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    act(() => app.notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByText('login page')).toBeTruthy();
  });

  it.each([
    ['/login', 'LOGIN', 'login page'],
    ['/politicas11111', 'POLITICAS11111', 'POLITICAS11111 page'],
    ['/politicas', 'POLITICAS', 'POLITICAS page'],
  ])('to the linked path %s opens that page alone, as the address does on the web', async (path, name, page) => {
    const app = await openFrom(`${DEEP_LINK_PREFIX}${path}`);
    expect(app.stackNames()).toEqual([name]);
    expect(screen.getByText(page)).toBeTruthy();
  });

  it.each([DEEP_LINK_PREFIX, `${DEEP_LINK_PREFIX}/`])('to the start (%s) opens the start page', async (url) => {
    const app = await openFrom(url);
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
  });

  it('arriving while the app runs follows a linked path and ignores any other', async () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as never;
    });
    const app = await openFrom(null);
    const arrive = (url: string) => act(() => listeners.forEach((listener) => listener({ url })));
    arrive(`${DEEP_LINK_PREFIX}/eligeyentraaljuego`);
    expect(app.stackNames()).toEqual(['_initialize']);
    arrive(`${DEEP_LINK_PREFIX}/politicas`);
    expect(app.stackNames()).toEqual(['_initialize', 'POLITICAS']);
  });
});

describe('the Android intent filter (deep-links.js)', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SCHEME, HOST, deepLinkIntentFilter } = require('../deep-links');

  it('opens the prefix the app follows, for exactly the linked routes of the table', () => {
    expect(`${SCHEME}://${HOST}`).toBe(DEEP_LINK_PREFIX);
    const paths = deepLinkIntentFilter().data.map((d: { path: string }) => d.path);
    expect(paths).toEqual(['/', '/login', '/politicas', '/politicas11111']);
    expect(paths).toEqual(LINKED_PATHS);
    expect(ROUTE_TABLE.filter((route) => paths.includes(route.path)).map((route) => route.name)).toEqual([
      '_initialize',
      'LOGIN',
      'POLITICAS',
      'POLITICAS11111',
    ]);
  });
});
