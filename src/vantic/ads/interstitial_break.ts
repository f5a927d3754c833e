import { loadInterstitialAd, showInterstitialAd } from '../admob_util';
import { errorText } from '../util/error_text';

/**
 * The interstitial between a press and its effect: starts the next load, then
 * shows the one an earlier load delivered and resolves once it is gone (at once
 * when none is loaded).
 */
export function interstitialBreak(): Promise<boolean> {
  loadInterstitialAd();
  return showInterstitialAd();
}

/**
 * The interstitial break of a control that goes on whatever happens (a switch, a card
 * without a busy state): a failure, thrown or rejected, writes one console line instead.
 */
export async function loggedInterstitialBreak(): Promise<void> {
  try {
    await interstitialBreak();
  } catch (error) {
    console.error(`Interstitial failed: ${errorText(error)}`);
  }
}
