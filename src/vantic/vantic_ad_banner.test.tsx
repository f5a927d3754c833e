import { act, render, screen } from '@testing-library/react-native';

import { fakeAds } from './test/fake_admob_sdk';
import { VanticAdBanner } from './vantic_ad_banner';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';
const IOS_UNIT = 'ca-app-pub-3940256099942544/2934735716';
const PLACEHOLDER = 'Ad Loading... \n\n';
let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(error).not.toHaveBeenCalled(); // e.g. no update of an unmounted component
  log.mockRestore();
  error.mockRestore();
  jest.useRealTimers();
});

const lines = () => log.mock.calls.map((call) => call.join(' '));

/** Runs the frame callback and lets the accepted load settle. */
async function nextFrame() {
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
}

function banner() {
  expect(fakeAds.banners).toHaveLength(1);
  return fakeAds.banners[0];
}

it('shows the placeholder on the first frame and requests the banner only after it', async () => {
  render(<VanticAdBanner width={392.7} height={50.9} androidUnit={UNIT} />);
  expect(screen.getByText(PLACEHOLDER)).toHaveStyle({ color: 'white', fontSize: 10, margin: 8 });
  expect(screen.getByTestId('vantic-ad-banner')).toHaveStyle({ backgroundColor: 'black', alignSelf: 'stretch' });
  expect(fakeAds.banners).toHaveLength(0);

  await nextFrame();
  expect(banner()).toMatchObject({ adUnitId: UNIT, size: { width: 392, height: 50 }, loadCount: 1 });
  // The view exists, but the placeholder stays until the loaded event.
  expect(screen.getByText(PLACEHOLDER)).toBeOnTheScreen();
  expect(screen.queryByText('Fake banner 392x50')).toBeNull();
});

it('draws a loaded banner in a red box of its whole-pixel size', async () => {
  render(<VanticAdBanner width={392.7} height={50} androidUnit={UNIT} />);
  await nextFrame();
  act(() => banner().loaded());

  expect(screen.queryByText(PLACEHOLDER)).toBeNull();
  expect(screen.getByText('Fake banner 392x50')).toBeOnTheScreen();
  expect(screen.getByTestId('vantic-ad-banner')).toHaveStyle({ width: 392, height: 50, backgroundColor: 'red' });
  expect(lines()).toEqual(['BannerAd loaded.']);
});

it('logs the opened and closed events', async () => {
  render(<VanticAdBanner width={320} height={50} androidUnit={UNIT} />);
  await nextFrame();
  act(() => {
    banner().loaded();
    banner().opened();
    banner().closed();
  });
  expect(lines()).toEqual(['BannerAd loaded.', 'BannerAd onAdOpened.', 'BannerAd onAdClosed.']);
});

it('keeps the placeholder for good after a failed load, and disposes of the banner', async () => {
  render(<VanticAdBanner width={320} height={50} androidUnit={UNIT} />);
  await nextFrame();
  act(() => banner().failToLoad('No fill.'));
  act(() => jest.advanceTimersByTime(60_000));

  expect(screen.getByText(PLACEHOLDER)).toBeOnTheScreen();
  expect(screen.queryByTestId('fake-banner-view')).toBeNull();
  expect(banner().disposeCount).toBeGreaterThan(0);
  expect(fakeAds.banners).toHaveLength(1); // no retry
  expect(lines()).toEqual(['BannerAd failedToLoad: No fill.']);
});

it('disposes of its banner on unmount', async () => {
  const { unmount } = render(<VanticAdBanner width={320} height={50} androidUnit={UNIT} />);
  await nextFrame();
  act(() => banner().loaded());
  expect(banner().disposeCount).toBe(0);
  unmount();
  expect(banner().disposeCount).toBe(1);
});

it('releases a banner that loads after the page is gone, without touching the component', async () => {
  const { unmount } = render(<VanticAdBanner width={320} height={50} androidUnit={UNIT} />);
  await nextFrame();
  unmount();
  banner().loaded();
  expect(banner().disposeCount).toBeGreaterThan(0);
  expect(lines()).toEqual(['BannerAd loaded.']);
});

it('makes no request when it is gone before its first frame', () => {
  const { unmount } = render(<VanticAdBanner width={320} height={50} androidUnit={UNIT} />);
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(fakeAds.banners).toHaveLength(0);
});

it.each([
  ['ios without an iOS unit', 'ios', undefined],
  ['an unsupported platform', 'unsupported', IOS_UNIT],
] as const)('on %s makes no request and keeps the placeholder', async (_case, platform, iosUnit) => {
  fakeAds.platform = platform;
  render(<VanticAdBanner width={320} height={50} androidUnit={UNIT} iosUnit={iosUnit} />);
  await nextFrame();
  expect(fakeAds.banners).toHaveLength(0);
  expect(screen.getByText(PLACEHOLDER)).toBeOnTheScreen();
});

it('on ios requests the iOS unit when one is given', async () => {
  fakeAds.platform = 'ios';
  render(<VanticAdBanner width={320} height={50} androidUnit={UNIT} iosUnit={IOS_UNIT} />);
  await nextFrame();
  expect(banner().adUnitId).toBe(IOS_UNIT);
});
