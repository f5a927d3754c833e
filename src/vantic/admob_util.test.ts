import { loadInterstitialAd, showInterstitialAd } from './admob_util';
import { adSdk, fakeAds, type FakeInterstitial } from './test/fake_admob_sdk';
import { configureVantic } from './vantic_settings';

const ANDROID_UNIT = 'ca-app-pub-3940256099942544/1033173712';
configureVantic({ interstitialAdUnitAndroid: ANDROID_UNIT });
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((call) => call.join(' '));

/** Settles a promise's state without advancing anything else. */
async function stateOf(promise: Promise<boolean>): Promise<'pending' | boolean> {
  return Promise.race([promise, Promise.resolve('pending' as const)]);
}

/** What a page does on a press: load, then await the show. */
function press(): Promise<boolean> {
  loadInterstitialAd();
  return showInterstitialAd();
}

/** Loads and delivers an advertisement: the module is Ready. */
function ready(): FakeInterstitial {
  loadInterstitialAd();
  return fakeAds.lastInterstitialRequest().complete();
}

describe('loadInterstitialAd', () => {
  it.each([
    ['android', ANDROID_UNIT],
    ['ios', ''],
  ] as const)('on %s requests the unit %j', (platform, unit) => {
    fakeAds.platform = platform;
    loadInterstitialAd();
    expect(fakeAds.interstitialRequests.map((r) => r.adUnitId)).toEqual([unit]);
  });

  it('refuses on an unsupported platform, and show then finds nothing', async () => {
    fakeAds.platform = 'unsupported';
    loadInterstitialAd();
    expect(fakeAds.interstitialRequests).toHaveLength(0);
    await expect(showInterstitialAd()).resolves.toBe(true);
    expect(lines()).toEqual(['AdMob is not supported on this platform.', 'Interstitial ad is not loaded.']);
  });

  it('on android with no unit set by the app, requests nothing and says so', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    configureVantic({ interstitialAdUnitAndroid: undefined });
    try {
      fakeAds.platform = 'android';
      loadInterstitialAd();
      expect(fakeAds.interstitialRequests).toHaveLength(0);
      expect(error).toHaveBeenCalledWith('No interstitial ad unit is set: the app did not configure the kit.');
    } finally {
      configureVantic({ interstitialAdUnitAndroid: ANDROID_UNIT });
      error.mockRestore();
    }
  });

  it('sends no second request while one is in flight or its advertisement waits', () => {
    loadInterstitialAd();
    loadInterstitialAd();
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    fakeAds.lastInterstitialRequest().complete();
    loadInterstitialAd();
    expect(fakeAds.interstitialRequests).toHaveLength(1);
  });

  it('after a load failure, logs it and the next call retries', async () => {
    loadInterstitialAd();
    fakeAds.lastInterstitialRequest().fail('No fill.');
    expect(lines()).toEqual(['Interstitial ad failed to load: No fill.']);
    await expect(showInterstitialAd()).resolves.toBe(true);

    loadInterstitialAd();
    expect(fakeAds.interstitialRequests).toHaveLength(2);
    const ad = fakeAds.lastInterstitialRequest().complete();
    const shown = showInterstitialAd();
    expect(ad.showCount).toBe(1);
    ad.dismiss();
    await expect(shown).resolves.toBe(true);
  });

  it('treats an SDK that throws on load as a load failure', () => {
    const loadSpy = jest.spyOn(adSdk, 'loadInterstitial');
    loadSpy.mockImplementationOnce(() => {
      throw new Error('bad request');
    });
    loadInterstitialAd();
    expect(lines()).toEqual(['Interstitial ad failed to load: bad request']);
    loadInterstitialAd();
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    loadSpy.mockRestore();
  });
});

describe('showInterstitialAd', () => {
  it.each([
    ['Empty', () => undefined],
    ['Loading', () => loadInterstitialAd()],
  ])('in state %s completes with true at once without touching the SDK', async (_state, arrange) => {
    arrange();
    await expect(stateOf(showInterstitialAd())).resolves.toBe(true);
    expect(lines()).toEqual(['Interstitial ad is not loaded.']);
  });

  it('shows a Ready advertisement and waits until it is dismissed; then nothing is loaded', async () => {
    const ad = ready();
    const shown = showInterstitialAd();
    expect(ad.showCount).toBe(1);
    await expect(stateOf(shown)).resolves.toBe('pending');

    loadInterstitialAd(); // Showing: no new request
    expect(fakeAds.interstitialRequests).toHaveLength(1);

    ad.dismiss();
    await expect(shown).resolves.toBe(true);
    expect(ad.disposeCount).toBe(1);
    await expect(stateOf(showInterstitialAd())).resolves.toBe(true);
    expect(lines()).toEqual(['Interstitial ad is not loaded.']);
  });

  it('completes with false and logs when the advertisement fails to show', async () => {
    const ad = ready();
    const shown = showInterstitialAd();
    ad.failToShow('The ad was already used.');
    await expect(shown).resolves.toBe(false);
    expect(lines()).toEqual([
      `FakeInterstitial(${ANDROID_UNIT}) onAdFailedToShowFullScreenContent: The ad was already used.`,
    ]);
    expect(ad.disposeCount).toBe(1);
    loadInterstitialAd();
    expect(fakeAds.interstitialRequests).toHaveLength(2);
  });

  it('treats a show that throws as a failure to show, so the caller goes on', async () => {
    const ad = ready();
    ad.showThrows = new Error('The requested InterstitialAd has not loaded.');
    await expect(showInterstitialAd()).resolves.toBe(false);
    expect(lines()).toEqual([
      `FakeInterstitial(${ANDROID_UNIT}) onAdFailedToShowFullScreenContent: The requested InterstitialAd has not loaded.`,
    ]);
    expect(ad.disposeCount).toBe(1);
  });

  it('lets a second caller while one is on screen wait for the same advertisement', async () => {
    const ad = ready();
    const first = showInterstitialAd();
    const second = showInterstitialAd();
    expect(ad.showCount).toBe(1);
    await expect(stateOf(second)).resolves.toBe('pending');

    ad.dismiss();
    ad.dismiss(); // an SDK repeating itself completes nothing twice
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(ad.disposeCount).toBe(1);
    expect(lines()).toEqual([]);
  });

  it('reports only the first of a failure and a dismissal', async () => {
    const ad = ready();
    const shown = showInterstitialAd();
    ad.failToShow('gone');
    ad.dismiss();
    await expect(shown).resolves.toBe(false);
    expect(ad.disposeCount).toBe(1);
    expect(lines()).toHaveLength(1);
  });
});

it('across presses (and pages) shows at most every second press an advertisement', async () => {
  // 1: Empty, starts a load, shows nothing.
  await expect(stateOf(press())).resolves.toBe(true);
  // 2: the load is still in flight: nothing shown, no second request.
  await expect(stateOf(press())).resolves.toBe(true);
  const ad = fakeAds.lastInterstitialRequest().complete();
  // 3: Ready: shows it and holds the action until closed.
  const third = press();
  await expect(stateOf(third)).resolves.toBe('pending');
  ad.dismiss();
  await expect(third).resolves.toBe(true);
  // 4: Empty again: starts the next load, shows nothing.
  await expect(stateOf(press())).resolves.toBe(true);

  expect(fakeAds.interstitialRequests).toHaveLength(2);
  expect(ad.showCount).toBe(1);
  expect(lines()).toEqual(Array(3).fill('Interstitial ad is not loaded.'));
});
