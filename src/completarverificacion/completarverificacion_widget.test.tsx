import { act, fireEvent, screen } from '@testing-library/react-native';

import { addresses } from '../build_settings';
import { advance, settle, fakeTimersInEachTest } from '../test/fake_timers';
import { renderApp } from '../test/render_app';
import { SECOND_TAP_MS } from '../vantic/nav/page_settling';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { fakeUrlLauncher } from '../vantic/test/fake_url_launcher';

const rateApp = () => screen.getByRole('button', { name: 'RATE APP' });

const renderPage = () => renderApp({ stack: ['NOSOYROBOT', 'COMPLETARVERIFICACION'] });

fakeTimersInEachTest(() => (fakeAds.interstitials = 'closed'));

describe('RATE APP', () => {
  it('shows the interstitial, then opens the other app, then counts 15 s from the launch', async () => {
    fakeAds.interstitials = 'held';
    fakeUrlLauncher.hold();
    const { stackNames } = renderPage();

    fireEvent.press(rateApp());
    await settle();
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    expect(fakeAds.shownInterstitials).toHaveLength(1);
    expect(fakeUrlLauncher.opened).toEqual([]);

    await act(async () => fakeAds.lastShownInterstitial().dismiss());
    expect(fakeUrlLauncher.opened).toEqual([addresses.otherAppStoreListing]);

    // The wait has not started while the launch request is still out.
    await advance(20000);
    expect(stackNames()).toEqual(['NOSOYROBOT', 'COMPLETARVERIFICACION']);

    await act(async () => fakeUrlLauncher.settle('opened'));
    await advance(14999);
    expect(stackNames()).toEqual(['NOSOYROBOT', 'COMPLETARVERIFICACION']);
    expect(rateApp()).toBeBusy();

    await advance(1);
    expect(stackNames()).toEqual(['NOSOYROBOT', 'COMPLETARVERIFICACION', 'ELIGEYENTRAALJUEGO']);
  });

  it('ignores presses for the whole run, the 15 s included', async () => {
    const { stackNames } = renderPage();
    fireEvent.press(rateApp());
    await settle();
    await advance(7000);

    fireEvent.press(rateApp());
    await settle();
    expect(rateApp()).toBeBusy();
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    expect(fakeAds.interstitialRequests).toHaveLength(1);

    await advance(8000);
    expect(stackNames()).toEqual(['NOSOYROBOT', 'COMPLETARVERIFICACION', 'ELIGEYENTRAALJUEGO']);
  });

  it('on a launcher error stops: no wait, no push, the button is usable again and the error is logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeUrlLauncher.answerWith(new Error('no handler'));
    const { stackNames } = renderPage();

    fireEvent.press(rateApp());
    await settle();
    expect(rateApp()).not.toBeBusy();
    expect(screen.getByText('RATE APP')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining(`Could not launch ${addresses.otherAppStoreListing}: no handler`),
    );

    await advance(60000);
    expect(stackNames()).toEqual(['NOSOYROBOT', 'COMPLETARVERIFICACION']);

    fireEvent.press(rateApp());
    await settle();
    expect(fakeUrlLauncher.opened).toHaveLength(2);
    error.mockRestore();
  });

  it('goes on when the platform answers that it did not open the listing, and says so', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    fakeUrlLauncher.answerWith('not-opened');
    const { stackNames } = renderPage();
    fireEvent.press(rateApp());
    await settle();
    await advance(15000);
    expect(stackNames()).toEqual(['NOSOYROBOT', 'COMPLETARVERIFICACION', 'ELIGEYENTRAALJUEGO']);
    expect(info).toHaveBeenCalledWith(
      expect.stringContaining('was not opened: the browser blocked it or no app takes it.'),
    );
    info.mockRestore();
  });

  it.each([
    ['well before the end', 5000],
    ['just before the end', 14999],
  ])('pushes nothing when the page was left during the 15 s (%s)', async (_case, leftAt) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { stackNames, navigationRef } = renderPage();
    fireEvent.press(rateApp());
    await settle();
    await advance(leftAt);

    await act(async () => navigationRef.goBack());
    await advance(15000 - leftAt);
    await advance(1000);
    expect(stackNames()).toEqual(['NOSOYROBOT']);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('"ELIGEYENTRAALJUEGO" skipped'));
    info.mockRestore();
  });

  it('is pressable again on coming back from the game launch page, and the page is unchanged', async () => {
    const { stackNames, navigationRef } = renderPage();
    fireEvent.press(rateApp());
    await settle();
    await advance(15000);
    expect(stackNames()).toEqual(['NOSOYROBOT', 'COMPLETARVERIFICACION', 'ELIGEYENTRAALJUEGO']);

    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['NOSOYROBOT', 'COMPLETARVERIFICACION']);
    expect(screen.getByText('COMPLETE THE FOLLOWING')).toBeTruthy();
    expect(rateApp()).not.toBeBusy();

    // Shown again, the page takes taps once it has settled.
    await advance(SECOND_TAP_MS);
    fireEvent.press(rateApp());
    await settle();
    expect(fakeUrlLauncher.opened).toHaveLength(2);
    expect(rateApp()).toBeBusy();
  });
});
