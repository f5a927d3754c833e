import { whenAdConsent } from './ads/ad_consent';
import { errorText, type InterstitialAdHandle } from './ads/ad_sdk';
import { adSdk } from './ads/admob_sdk';
import { vanticSettings } from './vantic_settings';

/** The advertisement a load delivered that has not been shown yet (kept while it is on screen). */
let loadedInterstitial: InterstitialAdHandle | undefined;
/** The ad unit of the load request in flight. */
let pendingAdUnitId: string | undefined;
/** The result of the advertisement on screen, shared by every caller while it is up. */
let showing: Promise<boolean> | undefined;

/** The interstitial unit of this platform; undefined where AdMob is not supported. */
function interstitialAdUnit(): string | undefined {
  switch (adSdk.platform) {
    case 'android':
      return vanticSettings.interstitialAdUnitAndroid;
    case 'ios':
      return ''; // no iOS unit in this build
    default:
      return undefined;
  }
}

/** Starts loading an interstitial in the background when none is loading or waiting (once ads may be requested). */
export function loadInterstitialAd(): void {
  const adUnitId = interstitialAdUnit();
  if (adUnitId === undefined) {
    if (adSdk.platform === 'android')
      console.error('No interstitial ad unit is set: the app did not configure the kit.');
    else console.log('AdMob is not supported on this platform.');
    return;
  }
  if (adUnitId === pendingAdUnitId) return;
  if (loadedInterstitial && loadedInterstitial.adUnitId === adUnitId) return;

  pendingAdUnitId = adUnitId;
  const failed = (error: string) => {
    console.log(`Interstitial ad failed to load: ${error}`);
    if (pendingAdUnitId === adUnitId) pendingAdUnitId = undefined;
  };
  // Without consent to request ads nothing is requested, and nothing is loaded, as after a failed load.
  whenAdConsent((mayRequest) => {
    if (!mayRequest) {
      if (pendingAdUnitId === adUnitId) pendingAdUnitId = undefined;
      return;
    }
    try {
      adSdk.loadInterstitial(adUnitId, {
        loaded(ad) {
          if (adUnitId === pendingAdUnitId) {
            loadedInterstitial = ad;
            pendingAdUnitId = undefined;
          } else {
            ad.dispose(); // a stale answer: nobody will show it
          }
        },
        failed,
      });
    } catch (error) {
      failed(errorText(error));
    }
  });
}

/**
 * Shows the loaded interstitial and resolves when it is gone: true when the user
 * dismissed it (or none was loaded), false when it failed to show. A call while
 * one is on screen waits for that one and gets its result.
 */
export function showInterstitialAd(): Promise<boolean> {
  if (showing) return showing;
  const ad = loadedInterstitial;
  if (!ad) {
    console.log('Interstitial ad is not loaded.');
    return Promise.resolve(true);
  }

  let complete!: (shown: boolean) => void;
  const result = new Promise<boolean>((resolve) => {
    complete = resolve;
  });
  let done = false;
  const finish = (shown: boolean) => {
    if (done) return;
    done = true;
    ad.dispose();
    if (loadedInterstitial === ad) loadedInterstitial = undefined;
    if (showing === result) showing = undefined;
    complete(shown);
  };
  const failedToShow = (error: string) => {
    if (done) return;
    console.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
    finish(false);
  };

  ad.setFullScreenContentCallbacks({
    dismissed: () => finish(true),
    failedToShow: (_ad, error) => failedToShow(error),
  });
  showing = result;
  try {
    ad.show();
  } catch (error) {
    failedToShow(errorText(error));
  }
  return result;
}

/** Tests only: back to the state of a fresh app run. */
export function resetInterstitialAdsForTests(): void {
  loadedInterstitial = undefined;
  pendingAdUnitId = undefined;
  showing = undefined;
}
