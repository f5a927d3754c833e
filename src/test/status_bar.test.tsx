import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StatusBar } from 'react-native';

import { fakeTimersInEachTest } from './fake_timers';
import { renderApp } from './render_app';
import type { RouteName } from '../vantic/nav/navigation';
import { contrastRatio } from '../vantic/theme/contrast';
import type { Brightness } from '../vantic/vantic_theme';
import { RootErrorBoundary } from '../vantic/widgets/root_error_boundary';

fakeTimersInEachTest();

type StackEntry = { barStyle?: { value: string } };

/**
 * The icons in force: React Native keeps one entry per mounted status bar and draws the
 * bar style of the last one mounted that sets one.
 */
function iconsInForce(): 'light' | 'dark' {
  const stack = (StatusBar as unknown as { _propsStack: StackEntry[] })._propsStack;
  const style = [...stack].reverse().find((entry) => entry.barStyle)?.barStyle?.value;
  if (style === 'light-content') return 'light';
  if (style === 'dark-content') return 'dark';
  throw new Error(`status bar style ${String(style)}`);
}

const ICON = { light: 0xffffffff, dark: 0xff000000 };

// Each page on top, in each palette: the icons it asks for and the colour under them
// (the page's top, its app bar included; on pictures, their darkest part there).
const PAGES: [string, RouteName, { splash?: boolean }, Record<Brightness, ['light' | 'dark', number]>][] = [
  ['splash', '_initialize', { splash: true }, { light: ['light', 0xff15112b], dark: ['light', 0xff15112b] }],
  ['login (start)', '_initialize', {}, { light: ['light', 0xff14181b], dark: ['light', 0xff14181b] }],
  ['login', 'LOGIN', {}, { light: ['light', 0xff14181b], dark: ['light', 0xff14181b] }],
  ['English policies', 'POLITICAS11111', {}, { light: ['dark', 0xffffffff], dark: ['light', 0xff14181b] }],
  ['Spanish policies', 'POLITICAS', {}, { light: ['light', 0xff0d0102], dark: ['light', 0xff0d0102] }],
  ['home', 'HOMEPAGE', {}, { light: ['light', 0xff14181b], dark: ['light', 0xff14181b] }],
  ['regedit', 'REGEDIT', {}, { light: ['light', 0xff0b0808], dark: ['light', 0xff0b0808] }],
  ['macro', 'MACRO', {}, { light: ['light', 0xff0b0808], dark: ['light', 0xff0b0808] }],
  ['weapons (yellow app bar)', 'ARMASACTIVACION', {}, { light: ['dark', 0xffefbf00], dark: ['dark', 0xffefbf00] }],
  ['robot check', 'NOSOYROBOT', {}, { light: ['dark', 0xfff1f4f8], dark: ['light', 0xff1d2428] }],
  ['verification', 'COMPLETARVERIFICACION', {}, { light: ['dark', 0xfff1f4f8], dark: ['light', 0xff1d2428] }],
  ['game launch', 'ELIGEYENTRAALJUEGO', {}, { light: ['light', 0xff0b0808], dark: ['light', 0xff0b0808] }],
];

describe('status bar icons', () => {
  afterEach(() => jest.restoreAllMocks());

  for (const brightness of ['light', 'dark'] as const) {
    it.each(PAGES)(`%s in the ${brightness} palette`, (_page, route, { splash = false }, looks) => {
      const [icons, top] = looks[brightness];
      renderApp({ stack: [route], brightness, splashVisible: splash });
      expect(iconsInForce()).toBe(icons);
      // The icons the table names read on what lies under them.
      expect(contrastRatio(ICON[icons], top)).toBeGreaterThanOrEqual(4.5);
    });
  }

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('on the error page in the %s palette are %s', (scheme, icons) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('draw failed');
    };
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(iconsInForce()).toBe(icons);
  });

  it("follow the page on top: a page pushed over another sets its own, and back gives the other's again", () => {
    const app = renderApp({ stack: ['HOMEPAGE'] });
    expect(iconsInForce()).toBe('light');
    act(() => app.navigationRef.navigate('ARMASACTIVACION'));
    expect(screen.getByTestId('armasactivacion-page')).toBeTruthy();
    expect(iconsInForce()).toBe('dark');
    act(() => app.navigationRef.goBack());
    act(() => jest.runOnlyPendingTimers()); // the leaving page's transition
    expect(screen.queryByTestId('armasactivacion-page')).toBeNull();
    expect(iconsInForce()).toBe('light');
  });
});
