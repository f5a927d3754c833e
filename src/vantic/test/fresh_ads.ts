import { resetInterstitialAdsForTests } from '../admob_util';
import { fakeAds } from './fake_admob_sdk';
import { resetAdConsentForTests } from '../ads/ad_consent';

// Each test starts as an app run does, as far as ads go: consent not asked yet, no
// interstitial loading or loaded, the fake SDK back to its defaults.
beforeEach(() => {
  fakeAds.reset();
  resetAdConsentForTests();
  resetInterstitialAdsForTests();
});
