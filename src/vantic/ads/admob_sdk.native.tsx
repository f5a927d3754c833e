import { Platform } from 'react-native';
import { AdEventType, AdsConsent, BannerAd, InterstitialAd } from 'react-native-google-mobile-ads';

import {
  errorText,
  type AdConsentCallbacks,
  type AdPlatform,
  type AdSdk,
  type BannerAdHandle,
  type BannerAdListener,
  type BannerSize,
  type FullScreenContentCallbacks,
  type InterstitialAdHandle,
  type InterstitialLoadCallbacks,
} from './ad_sdk';

/** A loaded interstitial of the Google Mobile Ads library. */
class NativeInterstitial implements InterstitialAdHandle {
  private callbacks?: FullScreenContentCallbacks;
  private finished = false;
  private disposed = false;

  constructor(private readonly ad: InterstitialAd) {}

  get adUnitId(): string {
    return this.ad.adUnitId;
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Throws at once for a destroyed ad; a refused show rejects instead.
    this.ad.show().catch((error: unknown) => this.failedToShow(errorText(error)));
  }

  dismissed(): void {
    if (this.finish()) this.callbacks?.dismissed(this);
  }

  failedToShow(error: string): void {
    if (this.finish()) this.callbacks?.failedToShow(this, error);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ad.removeAllListeners();
    this.ad.destroy();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  /** True the first time: the library may report a failed show twice (event and rejection). */
  private finish(): boolean {
    if (this.finished || this.disposed || !this.callbacks) return false;
    this.finished = true;
    return true;
  }
}

function loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
  const ad = InterstitialAd.createForAdRequest(adUnitId);
  let handle: NativeInterstitial | undefined;
  ad.addAdEventsListener(({ type, payload }) => {
    if (type === AdEventType.LOADED && !handle) {
      handle = new NativeInterstitial(ad);
      callbacks.loaded(handle);
    } else if (type === AdEventType.ERROR) {
      if (handle) {
        handle.failedToShow(errorText(payload));
      } else {
        ad.removeAllListeners();
        ad.destroy();
        callbacks.failed(errorText(payload));
      }
    } else if (type === AdEventType.CLOSED) {
      handle?.dismissed();
    }
  });
  ad.load();
}

/** A banner of the library; it loads while its view is mounted. */
class NativeBanner implements BannerAdHandle {
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): Promise<void> {
    return Promise.resolve();
  }

  createView() {
    return (
      <BannerAd
        unitId={this.adUnitId}
        size={`${this.size.width}x${this.size.height}`}
        onAdLoaded={() => this.notify((l) => l.loaded(this))}
        onAdFailedToLoad={(error) => this.notify((l) => l.failedToLoad(this, errorText(error)))}
        onAdOpened={() => this.notify((l) => l.opened(this))}
        onAdClosed={() => this.notify((l) => l.closed(this))}
      />
    );
  }

  dispose(): void {
    // The native view goes with the component that holds it.
    this.disposed = true;
  }

  private notify(call: (listener: BannerAdListener) => void): void {
    if (!this.disposed) call(this.listener);
  }
}

/** The User Messaging Platform of the library: the update, then the form when it is required. */
function gatherConsent(callbacks: AdConsentCallbacks): void {
  AdsConsent.gatherConsent().then(
    (info) => callbacks.gathered(info.canRequestAds),
    (error: unknown) =>
      AdsConsent.getConsentInfo().then(
        (info) => callbacks.failed(errorText(error), info.canRequestAds),
        () => callbacks.failed(errorText(error), false),
      ),
  );
}

const platform: AdPlatform = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'unsupported';

export const adSdk: AdSdk = {
  platform,
  gatherConsent,
  loadInterstitial,
  createBanner: (adUnitId, size, listener) => new NativeBanner(adUnitId, size, listener),
};
