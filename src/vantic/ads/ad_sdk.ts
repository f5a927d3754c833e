import type { ReactElement } from 'react';

/** Where the app runs, as far as advertising is concerned. */
export type AdPlatform = 'android' | 'ios' | 'unsupported';

/** The name that starts every console line about a banner. */
export const BANNER_AD_TYPE = 'BannerAd';

export interface InterstitialLoadCallbacks {
  loaded(ad: InterstitialAdHandle): void;
  failed(error: string): void;
}

export interface FullScreenContentCallbacks {
  dismissed(ad: InterstitialAdHandle): void;
  failedToShow(ad: InterstitialAdHandle, error: string): void;
}

/** A loaded interstitial. Each callback of a handle fires at most once. */
export interface InterstitialAdHandle {
  readonly adUnitId: string;
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Puts the advertisement on screen; may throw when the SDK refuses at once. */
  show(): void;
  dispose(): void;
  toString(): string;
}

/** A banner's size in whole logical pixels. */
export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerAdListener {
  loaded(banner: BannerAdHandle): void;
  failedToLoad(banner: BannerAdHandle, error: string): void;
  opened(banner: BannerAdHandle): void;
  closed(banner: BannerAdHandle): void;
}

/** A banner request. Its view must stay mounted from creation on: on a device the banner loads inside it. */
export interface BannerAdHandle {
  readonly adUnitId: string;
  readonly size: BannerSize;
  /** Starts the load; resolves once the SDK has accepted the request. */
  load(): Promise<void>;
  /** The platform view that displays this banner. */
  createView(): ReactElement | null;
  /** Releases the banner; no listener call follows. Safe to call twice. */
  dispose(): void;
}

/** The consent SDK's answer; at most one call. */
export interface AdConsentCallbacks {
  /** The consent information is up to date, and its form (when required) was answered or dismissed. */
  gathered(canRequestAds: boolean): void;
  /** The update or the form failed; `canRequestAds` is what the SDK kept from an earlier run. */
  failed(error: string, canRequestAds: boolean): void;
}

/** The AdMob SDK as the app uses it. */
export interface AdSdk {
  readonly platform: AdPlatform;
  /** Asks the consent SDK for the consent information and shows its form when it is required. */
  gatherConsent(callbacks: AdConsentCallbacks): void;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  createBanner(adUnitId: string, size: BannerSize, listener: BannerAdListener): BannerAdHandle;
}

export { errorText } from '../util/error_text';
