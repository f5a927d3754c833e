/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AppStateNotifier } from '../app_state_notifier';
import { MyAppState } from '../my_app_state';
import { THEME_MODE_KEY, VanticTheme } from '../vantic/vantic_theme';

// The system's light/dark setting, as the test sets it.
const mockSystem = { scheme: 'light' as 'light' | 'dark' };
jest.mock('../vantic/theme/system_color_scheme', () => ({
  useSystemColorScheme: () => mockSystem.scheme,
}));

// Stands in for the login page: shows which palette the pages get.
jest.mock('../pages/login/login_widget', () => ({
  LoginWidget: function LoginWidget() {
    const { useVanticTheme } = require('../vantic/vantic_theme');
    const { Text } = require('react-native');
    return <Text>login page {useVanticTheme().brightness}</Text>;
  },
}));

type StoreFault = [description: string, arrange: () => void | Promise<void>];

const FAULTS: StoreFault[] = [
  ['a string', () => AsyncStorage.setItem(THEME_MODE_KEY, 'dark')],
  ['a number', () => void jest.spyOn(AsyncStorage, 'getItem').mockResolvedValue(1 as never)],
  ['a number written as text', () => AsyncStorage.setItem(THEME_MODE_KEY, '0')],
  ['JSON garbage', () => AsyncStorage.setItem(THEME_MODE_KEY, '{"__theme_mode__": tru')],
  ['JSON true in quotes', () => AsyncStorage.setItem(THEME_MODE_KEY, '"true"')],
  ['a store that rejects', () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone'))],
  [
    'a store that throws at once',
    () =>
      void jest.spyOn(AsyncStorage, 'getItem').mockImplementation(() => {
        throw new Error('no native module');
      }),
  ],
];

const CASES = FAULTS.flatMap(([description, arrange]) =>
  (['light', 'dark'] as const).map((system) => [description, system, arrange] as const),
);

beforeEach(async () => {
  jest.useFakeTimers();
  AppStateNotifier.resetForTests();
  VanticTheme.resetForTests();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(CASES)(
  'the stored theme mode is %s: with the system %s the app starts in it and says so once',
  async (_d, system, arrange) => {
    mockSystem.scheme = system;
    await arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();

    await expect(VanticTheme.initialize()).resolves.toBeUndefined();
    render(<MyAppState />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.getByText(`login page ${system}`)).toBeTruthy();
    expect(VanticTheme.themeMode).toBe('system');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Theme mode .*; following the system\.$/);
    expect(error).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled(); // the mode is read, never repaired
  },
);
