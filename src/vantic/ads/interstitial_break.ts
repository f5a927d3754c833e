import { loadInterstitialAd, showInterstitialAd } from '../admob_util';

/**
 * The interstitial between a press and its effect: starts the next load, then
 * shows the one an earlier load delivered and resolves once it is gone (at once
 * when none is loaded).
 */
export function interstitialBreak(): Promise<boolean> {
  loadInterstitialAd();
  return showInterstitialAd();
}
