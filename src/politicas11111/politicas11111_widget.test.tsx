import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { addresses } from '../build_settings';
import { advance, fakeTimersInEachTest } from '../test/fake_timers';
import { renderApp } from '../test/render_app';
import { TRANSITION_INFO_KEY, TransitionInfo, type RouteName } from '../vantic/nav/navigation';
import { openExternalUrl } from '../vantic/services/url_launcher';
import { DarkModeTheme, LightModeTheme, cssColor } from '../vantic/vantic_theme';

jest.mock('../vantic/services/url_launcher', () => ({ openExternalUrl: jest.fn() }));

const launcher = jest.mocked(openExternalUrl);
const SORRY = 'LO SIENTO NO HAZ PODIDO INGRESAR :(';
let errorLog: jest.SpyInstance;
let log: jest.SpyInstance;
let info: jest.SpyInstance;

fakeTimersInEachTest(() => {
  launcher.mockResolvedValue('opened');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  errorLog.mockRestore();
  log.mockRestore();
  info.mockRestore();
});

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const button = (name: string) => screen.getByRole('button', { name });
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {}) as TextStyle;

describe('links', () => {
  it.each([
    ['/politicas11111 title', 'POLITICAS11111', 0, addresses.makerPrivacyPolicy],
    ['/politicas11111 box', 'POLITICAS11111', 1, addresses.appPrivacyPolicy],
    ['/politicas title', 'POLITICAS', 0, addresses.makerPrivacyPolicy],
  ] as const)('the %s link opens its page', async (_name, route, index, url) => {
    const app = renderApp({ stack: [route] });
    await press(screen.getAllByRole('link')[index]);
    expect(launcher).toHaveBeenCalledWith(url);
    expect(app.stackNames()).toEqual([route]);
  });

  it.each([
    ['POLITICAS11111', 2],
    ['POLITICAS', 1],
  ] as const)('%s has %i link(s)', (route, count) => {
    renderApp({ stack: [route] });
    expect(screen.getAllByRole('link')).toHaveLength(count);
  });

  it('a policy page the launcher cannot open leaves the page unchanged', async () => {
    launcher.mockRejectedValue(new Error('no browser'));
    const app = renderApp({ stack: ['_initialize', 'POLITICAS11111'] });
    await press(screen.getAllByRole('link')[1]);
    expect(errorLog).toHaveBeenCalledWith(`Could not launch ${addresses.appPrivacyPolicy}: no browser`);
    expect(app.stackNames()).toEqual(['_initialize', 'POLITICAS11111']);
    await press(screen.getAllByRole('link')[1]);
    expect(launcher).toHaveBeenCalledTimes(2);
  });
});

describe('accepting', () => {
  it.each([
    ['I accept all policies', 'POLITICAS11111'],
    ['Acepto todas las politicas', 'POLITICAS'],
  ] as const)('"%s" slides the home page up once, however often it is tapped', async (label, route) => {
    const app = renderApp({ stack: ['_initialize', route] });
    const accept = button(label);
    await press(accept);
    // The second tap lands while the home page slides in over the covered page.
    await press(accept);
    await advance(1000);
    expect(app.stackNames()).toEqual(['_initialize', route, 'HOMEPAGE']);
    const params = app.navigationRef.getRootState()?.routes.at(-1)?.params as Record<string, unknown>;
    expect(params[TRANSITION_INFO_KEY]).toEqual(new TransitionInfo(true, 'bottomToTop', 300));
    expect(button('REGEDIT ACTIVATE')).toBeTruthy();
  });

  it('the Spanish accept still writes its console line', async () => {
    renderApp({ stack: ['POLITICAS'] });
    await press(button('Acepto todas las politicas'));
    expect(log).toHaveBeenCalledWith('Button pressed ...');
  });
});

describe('going back', () => {
  const backArrow = () => screen.getByRole('button', { name: 'Back' });
  const decline = () => button('I do not accept the policies');

  it.each([
    ['the back arrow', backArrow],
    ['"I do not accept the policies"', decline],
  ])('%s returns to the login page below', async (_name, control) => {
    const app = renderApp({ stack: ['_initialize', 'POLITICAS11111'] });
    await press(control());
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(button('INICIAR')).toBeTruthy();
    expect(app.messages.current).toBeUndefined();
  });

  it.each([
    ['the back arrow', backArrow],
    ['"I do not accept the policies"', decline],
  ])('%s on the page opened by its path goes to the start page', async (_name, control) => {
    const app = renderApp({ stack: ['POLITICAS11111'] });
    await press(control());
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(button('INICIAR')).toBeTruthy();
  });

  it.each([
    [['POLITICAS'], ['_initialize']],
    [
      ['_initialize', 'HOMEPAGE', 'POLITICAS'],
      ['_initialize', 'HOMEPAGE'],
    ],
  ] as [RouteName[], RouteName[]][])(
    '"No acepto las politicas" on %j goes back and shows the bar over the page below for 3.8 s',
    async (stack, after) => {
      const app = renderApp({ stack });
      await press(button('No acepto las politicas'));
      expect(app.stackNames()).toEqual(after);
      expect(screen.getByText(SORRY)).toBeTruthy();
      expect(app.messages.current?.bar).toEqual({
        text: SORRY,
        textColor: 0xfff2f2f2,
        backgroundColor: 0xffa40017,
        durationMs: 3800,
      });
      await advance(3799);
      expect(screen.getByText(SORRY)).toBeTruthy();
      await advance(1);
      expect(screen.queryByText(SORRY)).toBeNull();
    },
  );
});

describe('dark mode', () => {
  // The dark box would draw its red link at 2.7 : 1; the palette's own red reads there.
  it.each([
    ['light', new LightModeTheme(), 0xffb61c31],
    ['dark', new DarkModeTheme(), 0xffff5963],
  ] as const)('in %s the English page follows the theme', (brightness, theme, link) => {
    renderApp({ stack: ['POLITICAS11111'], brightness });
    expect(flat(screen.getByTestId('politicas11111-page')).backgroundColor).toBe(cssColor(theme.secondaryBackground));
    const [title, box] = screen.getAllByText('PRIVACY POLICIES');
    expect(flat(title).color).toBe(cssColor(theme.primaryText));
    expect(flat(box).color).toBe(cssColor(link));
  });

  // In dark the title's colour and the box's blue would not read on the page's near-black: both turn white.
  it.each([
    ['light', new LightModeTheme().primaryBackground, 0xff0001b3],
    ['dark', 0xffffffff, 0xffffffff],
  ] as const)('in %s the Spanish page keeps its colours but for the title', (brightness, titleColor, boxColor) => {
    renderApp({ stack: ['POLITICAS'], brightness });
    expect(flat(screen.getByTestId('politicas-page')).backgroundColor).toBe(cssColor(0xff0d0102));
    const [title, box] = screen.getAllByText(/^POLITICAS DE PRIVACIDAD/);
    expect(title.props.children).toBe('POLITICAS DE PRIVACIDAD ');
    expect(flat(title).color).toBe(cssColor(titleColor));
    expect(flat(box).color).toBe(cssColor(boxColor));
  });
});
