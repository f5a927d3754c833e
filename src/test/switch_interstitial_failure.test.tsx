import { screen } from '@testing-library/react-native';

import { fakeTimersInEachTest, settle } from './fake_timers';
import { renderApp } from './render_app';
import { getSwitch, isOn, turnSwitch } from './switches';
import * as interstitials from '../vantic/admob_util';
import type { RouteName } from '../vantic/nav/navigation';

// Every page whose switches ask for an interstitial, one such switch each.
const SWITCHES: [page: RouteName, switchOf: () => ReturnType<typeof screen.getByTestId>, bar: string][] = [
  ['REGEDIT', () => getSwitch('DPI'), 'ACTIVATE'],
  ['MACRO', () => getSwitch('ZENTRIX'), 'ACTIVATE'],
  ['ELIGEYENTRAALJUEGO', () => getSwitch('120 FPS'), 'ACTIVATE'],
  ['ARMASACTIVACION', () => screen.getByTestId('weapon-switch-3'), 'ACTIVADO'],
];

// Faults of the interstitial module itself, which the fake SDK cannot provoke.
const FAILURES: [how: string, fail: () => void][] = [
  ['rejects', () => jest.spyOn(interstitials, 'showInterstitialAd').mockRejectedValue(new Error('no fill'))],
  [
    'throws before it starts',
    () =>
      jest.spyOn(interstitials, 'loadInterstitialAd').mockImplementation(() => {
        throw new Error('no fill');
      }),
  ],
];

const CASES = SWITCHES.flatMap(([page, switchOf, bar]) =>
  FAILURES.map(([how, fail]) => [page, how, switchOf, bar, fail] as const),
);

fakeTimersInEachTest();
afterEach(() => jest.restoreAllMocks());

describe('a switch whose interstitial fails', () => {
  it.each(CASES)(
    '%s: an interstitial that %s leaves one console line; the switch and its bar stay',
    async (page, _how, switchOf, bar, fail) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { messages } = renderApp({ stack: ['_initialize', page] });
      const show = jest.spyOn(messages, 'show');
      fail();
      turnSwitch(switchOf(), true);
      await settle();
      expect(isOn(switchOf())).toBe(true);
      expect(show.mock.calls.map(([shown]) => shown.text)).toEqual([bar]);
      expect(error.mock.calls).toEqual([['Interstitial failed: no fill']]);
    },
  );
});
