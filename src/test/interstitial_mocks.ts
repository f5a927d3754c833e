import { loadInterstitialAd, showInterstitialAd } from '../vantic/admob_util';

/** The interstitial calls, as mocks: the test file mocks `../vantic/admob_util`. */
export function interstitialMocks() {
  return { load: jest.mocked(loadInterstitialAd), show: jest.mocked(showInterstitialAd) };
}
