import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEEP_LINK_PREFIX } from './deep_link';
import { buildRouteTable } from './routes';
import { renderApp } from './test/render_app';
import { ERROR_SCREEN } from './vantic/nav/nav';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./pages/login/login_widget', () => ({
  LoginWidget: () => require('react').createElement(require('react-native').Text, null, 'login page'),
}));
jest.mock('./start/route_pages', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const page = (name: string) => {
    const Page = () => createElement(Text, null, `${name} page`);
    Page.displayName = name;
    return Page;
  };
  return new Proxy({ usePagePrefetch: () => {} }, { get: (pages, key: string) => (pages as never)[key] ?? page(key) });
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** Opens the app the way Android does for a link from another app. */
async function openFrom(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const app = renderApp({ fromLink: true, splashVisible: true });
  await act(async () => {});
  return app;
}

afterEach(() => jest.restoreAllMocks());

describe('a link from another app', () => {
  it.each([
    ['an unknown path', `${DEEP_LINK_PREFIX}/no-such-page`, [ERROR_SCREEN]],
    ['a path that climbs out', `${DEEP_LINK_PREFIX}/%2e%2e/regedit`, [ERROR_SCREEN]],
    ['a known path with parameters', `${DEEP_LINK_PREFIX}/homepage?__transition_info__=1`, ['_initialize']],
    ['a known path with a fragment', `${DEEP_LINK_PREFIX}/regedit#<script>`, ['_initialize']],
    ['another host', 'quorvane://evil/regedit', ['_initialize']],
    ['another scheme', 'https://evil.example/regedit', ['_initialize']],
    ['no link at all', null, ['_initialize']],
  ])('with %s shows the splash, then the login page', async (_case, url, stack) => {
    const app = await openFrom(url);
    expect(app.stackNames()).toEqual(stack);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    act(() => app.notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByText('login page')).toBeTruthy();
  });

  it('to a route path opens that page alone, as the address does on the web', async () => {
    const app = await openFrom(`${DEEP_LINK_PREFIX}/regedit`);
    expect(app.stackNames()).toEqual(['REGEDIT']);
    expect(screen.getByText('RegeditWidget page')).toBeTruthy();
  });
});

describe('the Android intent filter (deep-links.js)', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SCHEME, HOST, deepLinkIntentFilter } = require('../deep-links');

  it('opens the prefix the app follows, for exactly the route table paths', () => {
    expect(`${SCHEME}://${HOST}`).toBe(DEEP_LINK_PREFIX);
    const paths = deepLinkIntentFilter().data.map((d: { path: string }) => d.path);
    expect(paths).toEqual(buildRouteTable(null as never).map((route) => route.path));
  });
});
