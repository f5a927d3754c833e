import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, fakeTimersInEachTest } from '../test/fake_timers';
import { interstitialMocks } from '../test/interstitial_mocks';
import { renderApp } from '../test/render_app';

jest.mock('../vantic/admob_util', () => ({
  loadInterstitialAd: jest.fn(),
  showInterstitialAd: jest.fn(),
}));

const { load, show } = interstitialMocks();

const verify = () => screen.getByRole('button', { name: 'Verify' });

const renderPage = () => renderApp({ stack: ['ARMASACTIVACION', 'NOSOYROBOT'] });

fakeTimersInEachTest(() => show.mockResolvedValue(true));

describe('Verify', () => {
  it('starts a load, waits for the interstitial to close, then pushes the verification page', async () => {
    let closeAd!: (shown: boolean) => void;
    show.mockImplementation(() => {
      expect(load).toHaveBeenCalledTimes(1);
      return new Promise((resolve) => (closeAd = resolve));
    });
    const { stackNames } = renderPage();

    fireEvent.press(verify());
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT']);

    // Still waiting for the interstitial: a second press does nothing.
    fireEvent.press(verify());
    await settle();
    expect(verify()).toBeBusy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => closeAd(true));
    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT', 'COMPLETARVERIFICACION']);
  });

  it.each([
    ['shown and closed', true],
    ['failed to show', false],
  ])('leads on whatever the interstitial did (%s)', async (_case, result) => {
    show.mockResolvedValue(result);
    const { stackNames } = renderPage();
    fireEvent.press(verify());
    await settle();
    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT', 'COMPLETARVERIFICACION']);
  });

  it('is pressable again on coming back from the verification page', async () => {
    const { stackNames, navigationRef } = renderPage();
    fireEvent.press(verify());
    await settle();
    await act(async () => navigationRef.goBack());

    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT']);
    expect(screen.getByText('Security verification')).toBeTruthy();
    expect(verify()).not.toBeBusy();
    fireEvent.press(verify());
    await settle();
    expect(stackNames()).toEqual(['ARMASACTIVACION', 'NOSOYROBOT', 'COMPLETARVERIFICACION']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
