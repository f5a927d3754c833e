import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildSettings } from '../build_settings';
import { advance, fakeTimersInEachTest, settle } from '../test/fake_timers';
import { renderApp } from '../test/render_app';
import { getAllSwitches, isOn, switchName, turnSwitch } from '../test/switches';
import * as interstitials from '../vantic/admob_util';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { VanticAdBanner } from '../vantic/vantic_ad_banner';
import type { MessageBar, MessageQueue } from '../vantic/widgets/message_area';

const switchOf = (row: number) => screen.getByTestId(`weapon-switch-${row}`);
const toggle = (row: number, value: boolean) => turnSwitch(switchOf(row), value);

/** Every bar on screen or waiting, in order. */
const barTexts = (messages: MessageQueue) =>
  [messages.current?.bar, ...messages.pending].filter(Boolean).map((bar) => bar!.text);

fakeTimersInEachTest(() => (fakeAds.interstitials = 'closed'));

/** The bar the weapons page shows, as the page draws it. */
const ACTIVADO: MessageBar = { text: 'ACTIVADO', textColor: 0xfff2f2f2, backgroundColor: 0xff050400, durationMs: 1200 };

/** Each weapon row in page order: its name, the bar switching it on shows, and whether an interstitial follows. */
const WEAPONS: [row: number, name: string, bar: MessageBar | null, interstitial: boolean][] = [
  [1, 'DESERT EAGLE', null, true],
  [2, 'M1887', null, false],
  [3, 'M1014', ACTIVADO, true],
  [4, 'MP40', ACTIVADO, false],
  [5, 'UMP', ACTIVADO, true],
  [6, 'MP5', ACTIVADO, false],
  [7, 'THOMPSON', null, true],
  [8, 'P90', null, false],
  [9, 'TROGON', null, false],
  [10, 'BIZON', null, false],
  [11, 'MAC10', ACTIVADO, false],
  [12, 'AC80', null, false],
  [13, 'WOODPEAKER', ACTIVADO, false],
  [14, 'AWM', ACTIVADO, false],
  [15, 'M60', null, true],
  [16, 'M4A1', null, false],
  [17, 'AK47', null, false],
  [18, 'M14', ACTIVADO, false],
  [19, 'SCAR', null, false],
  [20, 'GROSA', null, false],
  [21, 'FAMAS', ACTIVADO, false],
  [22, 'XM8', ACTIVADO, false],
  [23, 'AN94', ACTIVADO, false],
  [24, 'PLASMA', ACTIVADO, false],
  [25, 'PARAFAL', ACTIVADO, false],
  [26, 'KINGFISHER', ACTIVADO, false],
  [27, 'G36', ACTIVADO, false],
  [28, 'SKS', ACTIVADO, true],
  [29, 'SVD', ACTIVADO, false],
  [30, 'M249', ACTIVADO, false],
  [31, 'KORD', ACTIVADO, false],
  [32, 'VSS', ACTIVADO, false],
  [33, 'VECTOR', ACTIVADO, false],
  [34, 'SPAS12', ACTIVADO, false],
  [35, 'MAG7', ACTIVADO, false],
  [36, 'G18', ACTIVADO, false],
  [37, 'M500', ACTIVADO, false],
  [38, 'M1887', ACTIVADO, true],
  [39, 'MINI UZI', ACTIVADO, false],
  [40, 'USP DOBLE', ACTIVADO, false],
  [41, 'GELO RAPIDO', ACTIVADO, false],
];

/** The name drawn on the row's card, beside its switch. */
function nameBeside(row: number): string {
  let card = switchOf(row).parent;
  while (card && within(card).queryAllByText(/./).length === 0) card = card.parent;
  return within(card!)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .join(' ');
}

/** Every bar on screen or waiting, in order. */
const barsOf = (messages: MessageQueue) =>
  [messages.current?.bar, ...messages.pending].filter((bar): bar is MessageBar => bar !== undefined);

function renderPage() {
  return renderApp({ stack: ['_initialize', 'ARMASACTIVACION'] });
}

describe('ArmasactivacionWidget', () => {
  it('opens with all 41 switches off, an empty search field and the tab ARMAS selected', () => {
    renderPage();
    const switches = getAllSwitches();
    expect(switches).toHaveLength(41);
    switches.forEach((s) => expect(isOn(s)).toBe(false));
    expect(screen.getByLabelText('BUSCAR')).toHaveDisplayValue('');
    expect(screen.getByRole('tab', { name: 'ARMAS' })).toBeSelected();
    expect(screen.getByText('ACTIVA TODO PARA DAR EL 100%')).toBeOnTheScreen();
    expect(screen.getByText('TURN ALL ON FOR BETTER PERFORMANCE')).toBeOnTheScreen();
  });

  it('names each switch apart and names the tab list, for a screen reader', () => {
    renderPage();
    const names = getAllSwitches().map(switchName);
    expect(new Set(names).size).toBe(41);
    expect(names.filter((name) => name.startsWith('M1887'))).toEqual(['M1887 (1 of 2)', 'M1887 (2 of 2)']);
    // The cards still show the weapon's name.
    expect(screen.getAllByText('M1887')).toHaveLength(2);
    // A tab list is a container, not an element a reader stops on: read its props.
    expect(screen.UNSAFE_getByProps({ role: 'tablist' }).props['aria-label']).toBe('Weapon lists');
  });

  it('draws the typed search text in bodyMedium, Readex Pro weight 700', () => {
    renderPage();
    fireEvent.changeText(screen.getByLabelText('BUSCAR'), 'Ak47');
    expect(screen.getByLabelText('BUSCAR')).toHaveStyle({ fontFamily: 'ReadexPro_700Bold', fontSize: 14 });
  });

  it('places the three banners after rows 11, 29 and 39', () => {
    renderPage();
    const order = screen
      .getByTestId('armasactivacion-page')
      .findAll(
        (node) =>
          node.type === VanticAdBanner ||
          (typeof node.props.testID === 'string' &&
            node.props.testID.startsWith('weapon-switch-') &&
            typeof node.type === 'string'),
      )
      .map((node) =>
        node.type === VanticAdBanner ? 'banner' : Number(node.props.testID.slice('weapon-switch-'.length)),
      );
    // prettier-ignore
    expect(order).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
      'banner',
      12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29,
      'banner',
      30, 31, 32, 33, 34, 35, 36, 37, 38, 39,
      'banner',
      40, 41,
    ]);
  });

  const cases = WEAPONS.map(([row, name, bar, ad]) => ({ row, name, bar, ad, gives: bar ? bar.text : 'no bar' }));

  it.each(cases)('row $row ($name) switched on: $gives, interstitial $ad', async ({ row, name, bar, ad }) => {
    const { messages } = renderPage();
    let barsWhenShown: MessageBar[] | undefined;
    fakeAds.onShow = () => (barsWhenShown = barsOf(messages));
    expect(nameBeside(row)).toBe(name);
    toggle(row, true);
    await settle();
    expect(isOn(switchOf(row))).toBe(true);
    expect(barsOf(messages)).toEqual(bar ? [bar] : []);
    if (bar) expect(screen.getByText(bar.text)).toBeOnTheScreen();
    expect(fakeAds.interstitialRequests).toHaveLength(ad ? 1 : 0);
    expect(fakeAds.shownInterstitials).toHaveLength(ad ? 1 : 0);
    if (ad) expect(barsWhenShown).toEqual(bar ? [bar] : []);

    toggle(row, false);
    await settle();
    expect(isOn(switchOf(row))).toBe(false);
    expect(barsOf(messages)).toHaveLength(bar ? 1 : 0);
    expect(fakeAds.shownInterstitials).toHaveLength(ad ? 1 : 0);
  });

  it('shows ACTIVADO in its colours for 1.2 seconds', async () => {
    const { messages } = renderPage();
    toggle(4, true);
    expect(messages.current?.bar).toEqual({
      text: 'ACTIVADO',
      textColor: 0xfff2f2f2,
      backgroundColor: 0xff050400,
      durationMs: 1200,
    });
    expect(screen.getByText('ACTIVADO')).toBeOnTheScreen();
    await advance(1199);
    expect(screen.getByText('ACTIVADO')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('ACTIVADO')).not.toBeOnTheScreen();
  });

  it.each([
    [2, [38]],
    [38, [2]],
    [24, [23, 25]],
  ])('row %i keeps its own value', (row, others) => {
    renderPage();
    toggle(row, true);
    expect(isOn(switchOf(row))).toBe(true);
    others.forEach((other) => expect(isOn(switchOf(other))).toBe(false));
  });

  it('queues one bar per switch-on when switches are toggled rapidly, and loses none', async () => {
    const { messages } = renderPage();
    for (let i = 0; i < 20; i++) {
      toggle(4, true);
      toggle(4, false);
    }
    const barRows = WEAPONS.filter(([, , bar, ad]) => bar && !ad).map(([row]) => row);
    barRows.forEach((row) => toggle(row, true));
    await settle();
    expect(barTexts(messages)).toHaveLength(20 + barRows.length);
    // each bar's time starts once it is drawn
    for (let shown = 1; shown < 20 + barRows.length; shown++) await advance(1200);
    expect(barTexts(messages)).toEqual(['ACTIVADO']);
    await advance(1200);
    expect(barTexts(messages)).toEqual([]);
  });

  it('still shows the bar and goes on when the interstitial module fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { messages } = renderPage();
    const show = jest.spyOn(interstitials, 'showInterstitialAd').mockRejectedValue(new Error('no fill'));
    toggle(3, true);
    await settle();
    expect(barTexts(messages)).toEqual(['ACTIVADO']);
    expect(error).toHaveBeenCalledWith('Interstitial failed: no fill');
    error.mockRestore();
    show.mockRestore();
  });

  it('search filters nothing and writes one console line per press', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderPage();
    const field = screen.getByLabelText('BUSCAR');
    expect(field).toHaveProp('autoCapitalize', 'words');
    fireEvent.changeText(field, 'Ak47');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await settle();
    }
    expect(log.mock.calls.filter(([line]) => line === 'IconButton pressed ...')).toHaveLength(2);
    expect(getAllSwitches()).toHaveLength(41);
    expect(screen.getByLabelText('BUSCAR')).toHaveDisplayValue('Ak47');
    log.mockRestore();
  });

  it('keeps the search text and the switches while the robot check lies on top', async () => {
    const { stackNames, navigationRef } = renderPage();
    fireEvent.changeText(screen.getByLabelText('BUSCAR'), 'Scar');
    toggle(19, true);
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETE INSTALLATION' }));
    await settle();
    expect(stackNames()).toEqual(['_initialize', 'ARMASACTIVACION', 'NOSOYROBOT']);
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['_initialize', 'ARMASACTIVACION']);
    expect(screen.getByLabelText('BUSCAR')).toHaveDisplayValue('Scar');
    expect(isOn(switchOf(19))).toBe(true);
    expect(isOn(switchOf(20))).toBe(false);
  });

  it('a second tap on COMPLETE INSTALLATION while the first waits starts a second run, which pushes no second page', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    fakeAds.interstitials = 'held';
    const { stackNames } = renderPage();
    const button = screen.getByRole('button', { name: 'COMPLETE INSTALLATION' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Both runs wait for the one advertisement on screen.
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    expect(fakeAds.shownInterstitials).toHaveLength(1);
    expect(stackNames()).toEqual(['_initialize', 'ARMASACTIVACION']);
    await act(async () => fakeAds.lastShownInterstitial().dismiss());
    await settle();
    expect(stackNames()).toEqual(['_initialize', 'ARMASACTIVACION', 'NOSOYROBOT']);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(
      'Push of "NOSOYROBOT" skipped: the page that asked for it is already covered by one.',
    );
    info.mockRestore();
  });

  it('leads to the robot check when no interstitial could be shown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeAds.interstitials = 'failed';
    const { stackNames } = renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'COMPLETE INSTALLATION' }));
    await settle();
    expect(stackNames().at(-1)).toBe('NOSOYROBOT');
    expect(log).toHaveBeenCalledWith(
      `FakeInterstitial(${buildSettings.ADMOB_INTERSTITIAL_UNIT_ANDROID}) onAdFailedToShowFullScreenContent: The ad failed to show.`,
    );
    log.mockRestore();
  });

  it('back leaves the page, and entering it anew starts with everything off', async () => {
    const { stackNames, navigationRef } = renderPage();
    toggle(4, true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toEqual(['_initialize']);
    act(() => navigationRef.navigate('ARMASACTIVACION'));
    expect(isOn(switchOf(4))).toBe(false);
  });
});
