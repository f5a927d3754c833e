import { act, fireEvent, screen } from '@testing-library/react-native';

import { REGEDIT_ROWS } from './regedit_widget';
import { fakeTimersInEachTest } from '../test/fake_timers';
import { recordBarsAndInterstitials } from '../test/option_page_bars';
import { renderApp } from '../test/render_app';
import { getSwitch, isOn, turnSwitch } from '../test/switches';
import { vibrate } from '../vantic/services/haptics';
import { fakeAds } from '../vantic/test/fake_admob_sdk';

jest.mock('../vantic/services/haptics', () => ({ vibrate: jest.fn() }));

const toggle = (label: string, value: boolean) =>
  act(() => {
    turnSwitch(label, value);
  });

fakeTimersInEachTest(() => {
  jest.clearAllMocks();
  fakeAds.interstitials = 'closed';
});

describe('RegeditWidget', () => {
  it('opens with the box unchecked, every switch off and the title with its accented first letter', () => {
    renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
    expect(screen.getByText('ÀCTIVACION DE MEJORAS')).toBeTruthy();
    expect(screen.getByText('100% LEGAL ')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'USE ENHANCED SENSITIVITY' })).not.toBeChecked();
    for (const row of REGEDIT_ROWS) expect(isOn(getSwitch(row.label))).toBe(false);
  });

  it.each([
    ['REGEDIT MOBILE', 0xffffffff, 0xff000000, true],
    ['OPTIMIZE SENSITIVITY', 0xcceeeeee, 0xff050400, false],
    ['OPTIMIZE LAG', 0xffffffff, 0xff0b0808, false],
    ['IMPROVE PING', 0xffffffff, 0xff0b0808, false],
    ['SNEAKY MACRO', 0xffffffff, 0xff0b0808, false],
    ['DPI', 0xffffffff, 0xff0b0808, true],
  ])(
    'switching "%s" on shows its bar (text %d on %d), interstitial: %s',
    (label, textColor, backgroundColor, interstitial) => {
      const { messages } = renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
      const { order, show } = recordBarsAndInterstitials(messages);
      toggle(label, true);
      expect(isOn(getSwitch(label))).toBe(true);
      expect(show).toHaveBeenCalledWith({ text: 'ACTIVATE', textColor, backgroundColor, durationMs: 2250 });
      expect(order).toEqual(interstitial ? ['bar', 'interstitial'] : ['bar']);
      expect(fakeAds.interstitialRequests).toHaveLength(interstitial ? 1 : 0);
    },
  );

  it.each(REGEDIT_ROWS.map((row) => row.label))('switching "%s" off moves it and gives no feedback', (label) => {
    const { messages } = renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
    toggle(label, true);
    act(() => jest.advanceTimersByTime(2250));
    jest.clearAllMocks();
    const show = jest.spyOn(messages, 'show');
    const [requested, shown] = [fakeAds.interstitialRequests.length, fakeAds.shownInterstitials.length];
    toggle(label, false);
    expect(isOn(getSwitch(label))).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect([fakeAds.interstitialRequests.length, fakeAds.shownInterstitials.length]).toEqual([requested, shown]);
  });

  it('checking the box vibrates once and shows the red bar; unchecking gives nothing', () => {
    renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'USE ENHANCED SENSITIVITY' }));
    expect(screen.getByRole('checkbox', { name: 'USE ENHANCED SENSITIVITY' })).toBeChecked();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SENSIBILIDAD MEJORADA ACTIVADA')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2250));
    expect(screen.queryByText('SENSIBILIDAD MEJORADA ACTIVADA')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'USE ENHANCED SENSITIVITY' }));
    expect(screen.getByRole('checkbox', { name: 'USE ENHANCED SENSITIVITY' })).not.toBeChecked();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('SENSIBILIDAD MEJORADA ACTIVADA')).toBeNull();
  });

  it('rapid toggling queues one bar per switch-on, none lost or cut short', () => {
    const { messages } = renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
    const labels = ['OPTIMIZE SENSITIVITY', 'OPTIMIZE LAG', 'IMPROVE PING', 'SNEAKY MACRO'];
    let ons = 0;
    for (let round = 0; round < 10; round++) {
      for (const label of labels) {
        toggle(label, round % 2 === 0);
        if (round % 2 === 0) ons++;
      }
    }
    expect(ons).toBe(20);
    expect(messages.pending).toHaveLength(ons - 1);
    for (let i = 0; i < ons; i++) {
      expect(screen.getByText('ACTIVATE')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2249));
      expect(screen.getByText('ACTIVATE')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(screen.queryByText('ACTIVATE')).toBeNull();
  });

  it('a row button writes its console line and changes nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { messages } = renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
    const show = jest.spyOn(messages, 'show');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'DPI' }));
    });
    expect(log).toHaveBeenCalledWith('Button pressed ...');
    expect(show).not.toHaveBeenCalled();
    expect(isOn(getSwitch('DPI'))).toBe(false);
    log.mockRestore();
  });

  it('PROSSEGUIR shows the interstitial, then pushes the weapons page; back finds the values kept', async () => {
    fakeAds.interstitials = 'held';
    const { stackNames, navigationRef } = renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
    toggle('OPTIMIZE LAG', true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'USE ENHANCED SENSITIVITY' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'PROSSEGUIR' }));
    });
    expect(fakeAds.shownInterstitials).toHaveLength(1);
    expect(stackNames()).toEqual(['HOMEPAGE', 'REGEDIT']);
    await act(async () => fakeAds.lastShownInterstitial().dismiss());
    expect(stackNames()).toEqual(['HOMEPAGE', 'REGEDIT', 'ARMASACTIVACION']);
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(isOn(getSwitch('OPTIMIZE LAG'))).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'USE ENHANCED SENSITIVITY' })).toBeChecked();
  });
});
