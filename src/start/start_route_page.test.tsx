import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../test/render_app';
import { fakeAds } from '../vantic/test/fake_admob_sdk';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the start route', () => {
  it('keeps the login page out of sight and its banners unasked while the splash shows', async () => {
    const app = renderApp({ splashVisible: true });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toContain('INICIAR');
    expect(fakeAds.banners).toHaveLength(0);

    act(() => app.notifier.stopShowingSplashImage());
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).toContain('INICIAR');
    expect(fakeAds.banners).toHaveLength(2);
  });
});
