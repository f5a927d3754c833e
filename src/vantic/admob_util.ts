// Placeholder until the interstitial module is built.
export function loadInterstitialAd(): void {}

export async function showInterstitialAd(): Promise<boolean> {
  console.log('Interstitial ad is not loaded.');
  return true;
}
