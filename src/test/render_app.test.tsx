import { act, screen } from '@testing-library/react-native';

import { fakeAds } from '../vantic/ads/fake_admob_sdk';
import { ROUTE_NAMES } from '../vantic/nav/navigation';
import { answerBannerLoads, renderApp } from './render_app';

const PAGES = ROUTE_NAMES.filter((name) => name !== '_initialize');

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('renderApp and the banners', () => {
  it.each(PAGES)('%s: the first frame in a synchronous act, then its banners answered inside act, warn of nothing', async (page) => {
    renderApp({ stack: ['_initialize', page] });
    act(() => jest.advanceTimersByTime(100));
    // What a test does next without act: let promises settle.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(errors).not.toHaveBeenCalled();

    const requested = fakeAds.banners.filter((banner) => banner.loadCount === 1).length;
    expect(requested).toBeGreaterThan(0);
    await answerBannerLoads();
    expect(screen.getAllByTestId('fake-banner-view', { includeHiddenElements: true })).toHaveLength(requested);
    expect(errors).not.toHaveBeenCalled();
  });
});
