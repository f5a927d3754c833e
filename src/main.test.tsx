/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AppStateNotifier } from './app_state_notifier';
import { MyApp } from './main';
import { MyAppState } from './my_app_state';
import * as splashClock from './start/splash_clock';
import { setTimeScale } from './vantic/util/clock';
import { THEME_MODE_KEY, VanticTheme } from './vantic/vantic_theme';

// The system's light/dark setting, switchable from the tests.
const mockSystem = { scheme: 'light' as 'light' | 'dark', listeners: new Set<() => void>() };
function setSystemScheme(scheme: 'light' | 'dark') {
  mockSystem.scheme = scheme;
  for (const listener of mockSystem.listeners) listener();
}
jest.mock('./vantic/theme/system_color_scheme', () => ({
  useSystemColorScheme: function useSystemColorScheme() {
    return require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockSystem.listeners.add(listener);
        return () => mockSystem.listeners.delete(listener);
      },
      () => mockSystem.scheme,
    );
  },
}));

// Stands in for the login page: shows which palette its page gets, in a colour of it.
jest.mock('./pages/login/login_widget', () => ({
  LoginWidget: function LoginWidget() {
    const { cssColor, useVanticTheme } = require('./vantic/vantic_theme');
    const { useDrawnColours } = require('./vantic/theme/drawn_colours');
    const { localeText, useVtLocalization, VtLocalizationsDelegate } = require('./vantic/internationalization');
    const { Text } = require('react-native');
    const localization = useVtLocalization();
    const ownDelegateFirst = localization?.delegates[0] instanceof VtLocalizationsDelegate;
    const locales = localization?.supportedLocales.map(localeText).join(',');
    const theme = useVanticTheme();
    useDrawnColours([theme.primaryText]);
    return (
      <>
        <Text style={{ color: cssColor(theme.primaryText) }}>login page {theme.brightness}</Text>
        <Text>{`locales ${locales}, own delegate first: ${ownDelegateFirst}`}</Text>
      </>
    );
  },
}));

beforeEach(async () => {
  jest.useFakeTimers();
  AppStateNotifier.resetForTests();
  VanticTheme.resetForTests();
  await AsyncStorage.clear();
  setSystemScheme('light');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTimeScale(1);
});

const pages = () => screen.queryAllByTestId(/^page-/).map((page) => page.props.testID);

describe('MyApp', () => {
  it('shows the splash image for one second, then the login page on the same single start entry', async () => {
    render(<MyApp />);
    await act(async () => undefined);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(pages()).toEqual(['page-_initialize']);

    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByText('login page light')).toBeTruthy();
    expect(pages()).toEqual(['page-_initialize']);
  });

  it("registers the app's localization delegate first and the one locale, en", async () => {
    render(<MyApp />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('locales en, own delegate first: true')).toBeTruthy();
  });

  it('draws no splash picture when the start comes after the second (the picture shown longer already)', async () => {
    jest.spyOn(splashClock, 'splashShownForMs').mockReturnValue(1500);
    render(<MyApp />);
    expect(screen.queryByTestId('splash-image')).toBeNull();
    await act(async () => undefined);
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByText('login page light')).toBeTruthy();
    expect(pages()).toEqual(['page-_initialize']);
  });

  it('runs the splash time on the app clock', async () => {
    setTimeScale(0.05);
    render(<MyApp />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('login page light')).toBeTruthy();
  });

  it.each([
    ['true', 'light', 'dark'],
    ['false', 'dark', 'light'],
    [undefined, 'dark', 'dark'],
    [undefined, 'light', 'light'],
  ])('stored theme mode %s with the system %s draws the %s palette', async (stored, scheme, brightness) => {
    if (stored !== undefined) await AsyncStorage.setItem(THEME_MODE_KEY, stored);
    setSystemScheme(scheme as 'light' | 'dark');
    await VanticTheme.initialize();
    render(<MyAppState />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(`login page ${brightness}`)).toBeTruthy();
  });

  it('follows a change of the system setting, with a 200 ms fade of the old background', async () => {
    await VanticTheme.initialize();
    render(<MyAppState />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    act(() => setSystemScheme('dark'));
    expect(screen.getByText('login page dark')).toBeTruthy();
    expect(screen.getByTestId('theme-fade')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('theme-fade')).toBeNull();
  });

  it('keeps the stored mode when the system setting changes', async () => {
    await AsyncStorage.setItem(THEME_MODE_KEY, 'false');
    await VanticTheme.initialize();
    render(<MyAppState />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    act(() => setSystemScheme('dark'));
    expect(screen.getByText('login page light')).toBeTruthy();
    expect(screen.queryByTestId('theme-fade')).toBeNull();
  });
});
