import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text, type ColorSchemeName } from 'react-native';

import { useSystemColorScheme } from './system_color_scheme';

function Scheme() {
  return <Text>{String(useSystemColorScheme())}</Text>;
}

describe('useSystemColorScheme', () => {
  let system: ColorSchemeName;
  let listeners: (() => void)[];
  beforeEach(() => {
    system = 'light';
    listeners = [];
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  });
  afterEach(() => jest.restoreAllMocks());

  const listen = (onSubscribe: () => void = () => {}) =>
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      onSubscribe();
      const run = () => listener({ colorScheme: system });
      listeners.push(run);
      return { remove: () => listeners.splice(listeners.indexOf(run), 1) };
    });

  it('follows the setting, and stops listening once unmounted', () => {
    listen();
    const view = render(<Scheme />);
    expect(screen.getByText('light')).toBeTruthy();
    system = 'dark';
    act(() => listeners.forEach((run) => run()));
    expect(screen.getByText('dark')).toBeTruthy();
    view.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('sees a change made after the first read and before its listener was in', () => {
    listen(() => {
      system = 'dark';
    });
    render(<Scheme />);
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
