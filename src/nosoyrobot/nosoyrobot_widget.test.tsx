import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '../build_settings';
import { advance, settle, fakeTimersInEachTest } from '../test/fake_timers';
import { renderApp } from '../test/render_app';
import { SECOND_TAP_MS } from '../vantic/nav/page_settling';
import { fakeAds, type FakeInterstitialFate } from '../vantic/test/fake_admob_sdk';

const UNIT = buildSettings.ADMOB_INTERSTITIAL_UNIT_ANDROID;

const verify = () => screen.getByRole('button', { name: 'Verify' });

const renderPage = () => renderApp({ stack: ['ARMASACTIVACION', 'NOSOYROBOT'] });

fakeTimersInEachTest(() => (fakeAds.interstitials = 'closed'));

describe('Verify', () => {
  it('starts a load, waits for the interstitial to close, then pushes the verification page', async () => {
    fakeAds.interstitials = 'held';
    const { stackNames } = renderPage();

    fireEvent.press(verify());
    await settle();
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    expect(fakeAds.shownInterstitials).toHaveLength(1);
    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT']);

    // Still waiting for the interstitial: a second press does nothing.
    fireEvent.press(verify());
    await settle();
    expect(verify()).toBeBusy();
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    expect(fakeAds.shownInterstitials).toHaveLength(1);

    await act(async () => fakeAds.lastShownInterstitial().dismiss());
    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT', 'COMPLETARVERIFICACION']);
  });

  it.each([
    ['shown and closed', 'closed', []],
    [
      'failed to show',
      'failed',
      [`FakeInterstitial(${UNIT}) onAdFailedToShowFullScreenContent: The ad failed to show.`],
    ],
  ] as [string, FakeInterstitialFate, string[]][])(
    'leads on whatever the interstitial did (%s)',
    async (_case, fate, lines) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      fakeAds.interstitials = fate;
      const { stackNames } = renderPage();
      fireEvent.press(verify());
      await settle();
      expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT', 'COMPLETARVERIFICACION']);
      expect(log.mock.calls.map((call) => call.join(' '))).toEqual(lines);
      log.mockRestore();
    },
  );

  it('is pressable again on coming back from the verification page', async () => {
    const { stackNames, navigationRef } = renderPage();
    fireEvent.press(verify());
    await settle();
    await act(async () => navigationRef.goBack());

    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT']);
    expect(screen.getByText('Security verification')).toBeTruthy();
    expect(verify()).not.toBeBusy();
    // Shown again, the page takes taps once it has settled.
    await advance(SECOND_TAP_MS);
    fireEvent.press(verify());
    await settle();
    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT', 'COMPLETARVERIFICACION']);
    expect(fakeAds.interstitialRequests).toHaveLength(2);
  });
});
