import { act, render } from '@testing-library/react-native';

import { AppStateNotifier } from './app_state_notifier';
import { MyAppState } from './my_app_state';
import { fakeAds } from './vantic/test/fake_admob_sdk';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./pages/login/login_widget', () => ({
  LoginWidget: () => require('react').createElement(require('react-native').Text, null, 'login page'),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  jest.useFakeTimers();
  AppStateNotifier.resetForTests();
});
afterEach(() => jest.useRealTimers());

it('asks the consent SDK once, at start, under the splash', async () => {
  fakeAds.consent = 'later';
  const { rerender } = render(<MyAppState />);
  await act(async () => undefined);
  expect(AppStateNotifier.instance.splashVisible).toBe(true);
  expect(fakeAds.consentRequests).toHaveLength(1);
  rerender(<MyAppState />);
  act(() => jest.advanceTimersByTime(1000));
  expect(fakeAds.consentRequests).toHaveLength(1);
});
