import { act, fireEvent, screen } from '@testing-library/react-native';

import { MACRO_ROWS } from './macro_widget';
import { fakeTimersInEachTest } from '../test/fake_timers';
import { LIGHT_ACTIVATE_BAR, recordBarsAndInterstitials } from '../test/option_page_bars';
import { renderApp } from '../test/render_app';
import { getSwitch, isOn, turnSwitch } from '../test/switches';
import { vibrate } from '../vantic/services/haptics';
import { createSoundPlayer } from '../vantic/services/sound_player';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { fakeSoundPlayers, resetFakeSoundPlayers } from '../vantic/test/fake_sound_player';

jest.mock('../vantic/services/haptics', () => ({ vibrate: jest.fn() }));

const CHECKBOX = 'USE ENHANCED SENSITIVITY';
const BAR = 'SENSIBILIDAD MEJORADA ACTIVADA';

const pressCheckbox = () => act(async () => fireEvent.press(screen.getByRole('checkbox', { name: CHECKBOX })));
const player = () => fakeSoundPlayers[fakeSoundPlayers.length - 1];

fakeTimersInEachTest(() => {
  jest.clearAllMocks();
  resetFakeSoundPlayers();
  fakeAds.interstitials = 'closed';
});

describe('MacroWidget switches', () => {
  it('opens with the box unchecked, every switch off and no player yet', () => {
    renderApp({ stack: ['HOMEPAGE', 'MACRO'] });
    expect(screen.getByText('ACTIVATION OF IMPROVEMENTS')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: CHECKBOX })).not.toBeChecked();
    for (const row of MACRO_ROWS) expect(isOn(getSwitch(row.label))).toBe(false);
    expect(createSoundPlayer).not.toHaveBeenCalled();
  });

  it.each([
    ['ZENTRIX', true],
    ['OPTIMIZE SENSITIVITY', false],
    ['OPTIMIZE LAG', true],
    ['IMPROVE PING', false],
    ['SNEAKY MACRO', false],
    ['DPI', true],
  ])('switching "%s" on shows "ACTIVATE" (interstitial after it: %s)', (label, interstitial) => {
    const { messages } = renderApp({ stack: ['HOMEPAGE', 'MACRO'] });
    const { order, show } = recordBarsAndInterstitials(messages);
    act(() => turnSwitch(label, true));
    expect(show).toHaveBeenCalledWith(LIGHT_ACTIVATE_BAR);
    expect(order).toEqual(interstitial ? ['bar', 'interstitial'] : ['bar']);
    expect(fakeAds.interstitialRequests).toHaveLength(interstitial ? 1 : 0);
  });

  it('the row bar takes the dark theme colour', () => {
    const { messages } = renderApp({ stack: ['HOMEPAGE', 'MACRO'], brightness: 'dark' });
    const show = jest.spyOn(messages, 'show');
    act(() => turnSwitch('IMPROVE PING', true));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ textColor: 0xff14181b }));
  });
});

describe('MacroWidget checkbox', () => {
  it('the first check makes the player, loads at full volume, vibrates and shows the bar at once, plays when loaded', async () => {
    renderApp({ stack: ['HOMEPAGE', 'MACRO'] });
    await pressCheckbox();
    expect(createSoundPlayer).toHaveBeenCalledTimes(1);
    expect(player().calls).toEqual(['volume:1', 'load']);
    expect(player().sources[0]).toBeDefined();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(BAR)).toBeTruthy();
    await act(async () => player().finishLoad());
    expect(player().calls).toEqual(['volume:1', 'load', 'play']);
  });

  it('re-checking while the clip plays stops it, waits for the stop, then plays it again from the start', async () => {
    const { messages } = renderApp({ stack: ['HOMEPAGE', 'MACRO'] });
    await pressCheckbox();
    await act(async () => player().finishLoad());
    act(() => jest.advanceTimersByTime(2250));
    await pressCheckbox(); // unchecked: the clip plays on
    expect(player().calls).toEqual(['volume:1', 'load', 'play']);
    expect(player().playing).toBe(true);
    const show = jest.spyOn(messages, 'show');
    await pressCheckbox();
    expect(player().calls.slice(3)).toEqual(['stop']);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    await act(async () => player().finishStop());
    expect(player().calls.slice(3)).toEqual(['stop', 'volume:1', 'load']);
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(1);
    await act(async () => player().finishLoad());
    expect(player().calls.slice(3)).toEqual(['stop', 'volume:1', 'load', 'play']);
    expect(createSoundPlayer).toHaveBeenCalledTimes(1);
  });

  it('a clip that fails to load is not played, but the vibration and the bar still come', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp({ stack: ['HOMEPAGE', 'MACRO'] });
    await pressCheckbox();
    await act(async () => player().finishLoad(new Error('bad file')));
    expect(player().calls).not.toContain('play');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(BAR)).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('bad file'));
    error.mockRestore();
  });

  it('leaving the page lets a playing clip play on and releases the player when it ends', async () => {
    const { navigationRef } = renderApp({ stack: ['HOMEPAGE', 'MACRO'] });
    await pressCheckbox();
    await act(async () => player().finishLoad());
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(player().calls).not.toContain('stop');
    expect(player().released).toBe(false);
    player().finishPlayback();
    expect(player().released).toBe(true);
  });

  it('a new visit starts all off and makes a new player on its first check', async () => {
    const { navigationRef } = renderApp({ stack: ['HOMEPAGE', 'MACRO'] });
    await pressCheckbox();
    act(() => turnSwitch('DPI', true));
    await act(async () => player().finishLoad());
    player().finishPlayback();
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(fakeSoundPlayers[0].released).toBe(true);
    act(() => navigationRef.navigate('MACRO'));
    act(() => jest.advanceTimersByTime(1000));
    expect(isOn(getSwitch('DPI'))).toBe(false);
    expect(screen.getByRole('checkbox', { name: CHECKBOX })).not.toBeChecked();
    await pressCheckbox();
    expect(createSoundPlayer).toHaveBeenCalledTimes(2);
  });
});
