import { act, render, screen } from '@testing-library/react-native';

import { loadInterstitialAd, resetInterstitialAdsForTests, showInterstitialAd } from '../admob_util';
import { AD_LOADING_TEXT, VanticAdBanner } from '../vantic_ad_banner';
import { configureVantic } from '../vantic_settings';
import { gatherAdConsent } from './ad_consent';
import { adSdk, fakeAds } from '../test/fake_admob_sdk';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';
const NOT_REQUESTED = 'banners keep their placeholder and interstitials are not loaded.';
configureVantic({ interstitialAdUnitAndroid: 'ca-app-pub-3940256099942544/1033173712' });

let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(error).not.toHaveBeenCalled(); // e.g. no update of a gone banner
  log.mockRestore();
  error.mockRestore();
  jest.useRealTimers();
});

const lines = () => log.mock.calls.map((call) => call.join(' '));
const consentLines = () => lines().filter((line) => line.startsWith('Ad consent'));

/** A page's worth of ad use: two banners drawn, then a press that loads and shows. */
async function usePage() {
  render(
    <>
      <VanticAdBanner width={320} height={50} androidUnit={UNIT} />
      <VanticAdBanner width={320} height={50} androidUnit={UNIT} />
    </>,
  );
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
  loadInterstitialAd();
  return showInterstitialAd();
}

function answerConsent(answer: (request: (typeof fakeAds.consentRequests)[number]) => void) {
  expect(fakeAds.consentRequests).toHaveLength(1);
  return act(async () => answer(fakeAds.consentRequests[0]));
}

describe('ads wait for the consent answer', () => {
  it('where no consent is needed, requests banners and interstitials as before, silently', async () => {
    await expect(usePage()).resolves.toBe(true);
    expect(fakeAds.banners.map((b) => b.loadCount)).toEqual([1, 1]);
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    expect(consentLines()).toEqual([]);
  });

  it('asks the consent SDK once per app run, however many ads ask', async () => {
    gatherAdConsent();
    await usePage();
    await usePage();
    expect(fakeAds.consentRequests).toHaveLength(1);
  });

  it.each([
    [
      'the SDK says no at once',
      () => (fakeAds.consent = 'may-not-request'),
      `Ad consent: ads may not be requested; ${NOT_REQUESTED}`,
    ],
    [
      'the SDK cannot be asked',
      () =>
        jest.spyOn(adSdk, 'gatherConsent').mockImplementationOnce(() => {
          throw new Error('No consent module');
        }),
      `Ad consent could not be gathered: No consent module; ${NOT_REQUESTED}`,
    ],
  ])('when %s, requests nothing, keeps the placeholders and logs one line', async (_case, arrange, line) => {
    arrange();
    await expect(usePage()).resolves.toBe(true);
    loadInterstitialAd();
    expect(fakeAds.banners).toHaveLength(0);
    expect(fakeAds.interstitialRequests).toHaveLength(0);
    expect(screen.getAllByText(AD_LOADING_TEXT)).toHaveLength(2);
    expect(consentLines()).toEqual([line]);
    expect(lines()).toContain('Interstitial ad is not loaded.');
  });

  it.each([
    ['consent given in the form', true, (r) => r.gathered(true), []],
    [
      'the form refused or dismissed',
      false,
      (r) => r.gathered(false),
      [`Ad consent: ads may not be requested; ${NOT_REQUESTED}`],
    ],
    [
      'a failed update with no earlier consent',
      false,
      (r) => r.fail('Network error.'),
      [`Ad consent could not be gathered: Network error.; ${NOT_REQUESTED}`],
    ],
    [
      'a form that failed to load, with an earlier run’s consent',
      true,
      (r) => r.fail('Form unavailable.', true),
      ['Ad consent could not be gathered: Form unavailable.; the consent of an earlier run lets ads be requested.'],
    ],
  ] as [string, boolean, (r: (typeof fakeAds.consentRequests)[number]) => void, string[]][])(
    'holds every request until the answer comes; after %s, ads are requested: %s',
    async (_case, requested, answer, logged) => {
      fakeAds.consent = 'later';
      await expect(usePage()).resolves.toBe(true); // nothing loaded yet: the press goes on at once
      loadInterstitialAd(); // still waiting: no second request
      expect(fakeAds.banners).toHaveLength(0);
      expect(fakeAds.interstitialRequests).toHaveLength(0);

      await answerConsent(answer);
      expect(fakeAds.banners.map((b) => b.loadCount)).toEqual(requested ? [1, 1] : []);
      expect(fakeAds.interstitialRequests).toHaveLength(requested ? 1 : 0);
      expect(consentLines()).toEqual(logged);

      // The answer stands for the run: later loads follow it without asking again.
      resetInterstitialAdsForTests();
      loadInterstitialAd();
      expect(fakeAds.interstitialRequests).toHaveLength(requested ? 2 : 0);
      expect(fakeAds.consentRequests).toHaveLength(1);
    },
  );

  it('takes only the first of two answers', async () => {
    fakeAds.consent = 'later';
    loadInterstitialAd();
    await answerConsent((r) => {
      r.gathered(false);
      r.gathered(true);
      r.fail('late');
    });
    expect(fakeAds.interstitialRequests).toHaveLength(0);
    expect(consentLines()).toHaveLength(1);
  });

  it('makes no request for a banner whose page went while the answer was awaited', async () => {
    fakeAds.consent = 'later';
    const { unmount } = render(<VanticAdBanner width={320} height={50} androidUnit={UNIT} />);
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    unmount();
    await answerConsent((r) => r.gathered(true));
    expect(fakeAds.banners).toHaveLength(0);
  });
});
