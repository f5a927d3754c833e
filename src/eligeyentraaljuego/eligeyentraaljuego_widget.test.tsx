import { act, fireEvent, screen } from '@testing-library/react-native';

import { addresses } from '../build_settings';
import { GAME_LAUNCH_ROWS, OPEN_STORE_SEARCH } from './eligeyentraaljuego_widget';
import { advance, fakeTimersInEachTest } from '../test/fake_timers';
import { LIGHT_ACTIVATE_BAR } from '../test/option_page_bars';
import { renderApp } from '../test/render_app';
import { getSwitch, isOn, turnSwitch } from '../test/switches';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { launchURL } from '../vantic/vantic_util';

jest.mock('../vantic/vantic_util', () => ({ launchURL: jest.fn(() => Promise.resolve('opened')) }));

const LAUNCH = 'APPLY AND OPEN GAME';
const texts = (show: jest.SpyInstance) => show.mock.calls.map(([bar]) => bar.text);

function renderPage() {
  const app = renderApp({ stack: ['COMPLETARVERIFICACION', 'ELIGEYENTRAALJUEGO'] });
  const show = jest.spyOn(app.messages, 'show');
  const press = () => act(async () => fireEvent.press(screen.getByRole('button', { name: LAUNCH })));
  return { ...app, show, press, advance };
}

fakeTimersInEachTest(() => {
  jest.clearAllMocks();
  fakeAds.interstitials = 'closed';
});

describe('EligeyentraaljuegoWidget', () => {
  it('opens with the four switches off', () => {
    renderPage();
    expect(GAME_LAUNCH_ROWS.map((row) => row.label)).toEqual(['120 FPS', 'CLEAR CACHE', 'MEJORA PING', 'SNEAKY MACRO']);
    for (const row of GAME_LAUNCH_ROWS) expect(isOn(getSwitch(row.label))).toBe(false);
  });

  it.each([
    ['120 FPS', true],
    ['CLEAR CACHE', false],
    ['MEJORA PING', true],
    ['SNEAKY MACRO', false],
  ])('switching "%s" on shows "ACTIVATE"; interstitial after it: %s', (label, interstitial) => {
    const { show } = renderPage();
    act(() => turnSwitch(label, true));
    expect(show).toHaveBeenCalledWith(LIGHT_ACTIVATE_BAR);
    expect(fakeAds.shownInterstitials).toHaveLength(interstitial ? 1 : 0);
    act(() => turnSwitch(label, false));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('runs interstitial, launch bar, six seconds, store search, closing bar; a second press meanwhile is ignored', async () => {
    const { show, press, advance } = renderPage();
    await press();
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    expect(fakeAds.shownInterstitials).toHaveLength(1);
    expect(show.mock.calls[0][0]).toEqual({
      text: 'APPLYING SETTINGS AND LAUNCHING TO THE GAME...',
      textColor: 0xffffffff,
      backgroundColor: 0xff050400,
      durationMs: 5050,
    });
    expect(screen.getByText('APPLYING SETTINGS AND LAUNCHING TO THE GAME...')).toBeTruthy();
    await press();
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    await advance(5999);
    expect(launchURL).not.toHaveBeenCalled();
    await advance(1);
    expect(launchURL).toHaveBeenCalledWith(addresses.gameStoreSearch);
    expect(show).toHaveBeenLastCalledWith({
      text: 'APPLIED SETTINGS ',
      textColor: 0xff18e215,
      backgroundColor: 0xff050400,
      durationMs: 1250,
    });
    expect(screen.getByText('APPLIED SETTINGS', { exact: false })).toBeTruthy();
    await advance(1250);
    expect(screen.queryByText('APPLIED SETTINGS', { exact: false })).toBeNull();
    await press();
    expect(fakeAds.interstitialRequests).toHaveLength(2);
  });

  it('opens the store search for the game with the exact query', () => {
    const url = new URL(addresses.gameStoreSearch);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/store/search');
    expect(url.search).toBe('?q=free+fire&c=apps&hl=es_DO&gl=US');
  });

  it('waits for the interstitial before the launch bar', async () => {
    fakeAds.interstitials = 'held';
    const { show, press, advance } = renderPage();
    await press();
    await advance(10000);
    expect(show).not.toHaveBeenCalled();
    await act(async () => fakeAds.lastShownInterstitial().dismiss());
    expect(texts(show)).toEqual(['APPLYING SETTINGS AND LAUNCHING TO THE GAME...']);
  });

  it('the switches stay usable while the sequence waits', async () => {
    const { show, press, advance } = renderPage();
    await press();
    await advance(1000);
    act(() => turnSwitch('CLEAR CACHE', true));
    expect(isOn(getSwitch('CLEAR CACHE'))).toBe(true);
    expect(texts(show)).toEqual(['APPLYING SETTINGS AND LAUNCHING TO THE GAME...', 'ACTIVATE']);
    await advance(5000);
    expect(texts(show)).toEqual(['APPLYING SETTINGS AND LAUNCHING TO THE GAME...', 'ACTIVATE', 'APPLIED SETTINGS ']);
  });

  it('leaving during the six seconds still opens the store search, with no closing bar', async () => {
    const { show, press, advance, navigationRef, stackNames } = renderPage();
    await press();
    await advance(3000);
    await act(async () => navigationRef.goBack());
    await advance(1000); // the page slides away and unmounts
    expect(stackNames()).toEqual(['COMPLETARVERIFICACION']);
    expect(launchURL).not.toHaveBeenCalled();
    await advance(2000);
    expect(launchURL).toHaveBeenCalledWith(addresses.gameStoreSearch);
    expect(texts(show)).toEqual(['APPLYING SETTINGS AND LAUNCHING TO THE GAME...']);
  });

  it('a launcher error ends the sequence: no closing bar, the error on the console, the button usable again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .mocked(launchURL)
      .mockRejectedValueOnce(new Error(`Could not launch ${addresses.gameStoreSearch}: no handler`));
    const { show, press, advance } = renderPage();
    await press();
    await advance(6000);
    expect(texts(show)).toEqual(['APPLYING SETTINGS AND LAUNCHING TO THE GAME...']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Could not launch '));
    await advance(5050);
    await press();
    expect(fakeAds.interstitialRequests).toHaveLength(2);
    error.mockRestore();
  });

  it.each(['opened', 'not-opened'] as const)(
    'offers no tap of its own when the launcher answers "%s" (a phone, or a browser on the tap)',
    async (answer) => {
      jest.mocked(launchURL).mockResolvedValueOnce(answer);
      const { show, press, advance } = renderPage();
      await press();
      await advance(6000);
      expect(texts(show)).toEqual(['APPLYING SETTINGS AND LAUNCHING TO THE GAME...', 'APPLIED SETTINGS ']);
      expect(screen.queryByRole('button', { name: OPEN_STORE_SEARCH })).toBeNull();
    },
  );

  it('when the browser held the store search back, the closing bar comes and one tap opens the same address', async () => {
    jest.mocked(launchURL).mockResolvedValueOnce('needs-tap');
    const { show, press, advance } = renderPage();
    await press();
    await advance(5999);
    expect(screen.queryByRole('button', { name: OPEN_STORE_SEARCH })).toBeNull();
    await advance(1);
    expect(texts(show)).toEqual(['APPLYING SETTINGS AND LAUNCHING TO THE GAME...', 'APPLIED SETTINGS ']);
    await advance(10_000);
    const open = screen.getByRole('button', { name: OPEN_STORE_SEARCH });
    await act(async () => fireEvent.press(open));
    expect(launchURL).toHaveBeenCalledTimes(2);
    expect(launchURL).toHaveBeenLastCalledWith(addresses.gameStoreSearch);
    expect(screen.queryByRole('button', { name: OPEN_STORE_SEARCH })).toBeNull();
  });

  it('keeps the tap on offer while the browser still holds the address back, and a new launch takes it away', async () => {
    jest.mocked(launchURL).mockResolvedValueOnce('needs-tap').mockResolvedValueOnce('needs-tap');
    const { press, advance } = renderPage();
    await press();
    await advance(6000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: OPEN_STORE_SEARCH })));
    expect(screen.getByRole('button', { name: OPEN_STORE_SEARCH })).toBeTruthy();
    await advance(1250);
    await press();
    expect(screen.queryByRole('button', { name: OPEN_STORE_SEARCH })).toBeNull();
  });
});
