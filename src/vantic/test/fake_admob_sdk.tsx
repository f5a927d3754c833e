import { Text, View } from 'react-native';

import type {
  AdConsentCallbacks,
  AdPlatform,
  AdSdk,
  BannerAdHandle,
  BannerAdListener,
  BannerSize,
  FullScreenContentCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
} from '../ads/ad_sdk';

/** A shown-or-not interstitial whose fate the test decides. */
export class FakeInterstitial implements InterstitialAdHandle {
  callbacks?: FullScreenContentCallbacks;
  showCount = 0;
  disposeCount = 0;
  /** When set, show() throws it, as the library does for an ad it cannot show. */
  showThrows?: Error;

  constructor(readonly adUnitId: string) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.showCount += 1;
    if (this.showThrows) throw this.showThrows;
    fakeAds.shownInterstitials.push(this);
    fakeAds.onShow?.(this);
    // The SDK answers a show later, never inside it.
    if (fakeAds.interstitials === 'closed') void Promise.resolve().then(() => this.dismiss());
    if (fakeAds.interstitials === 'failed')
      void Promise.resolve().then(() => this.failToShow('The ad failed to show.'));
  }

  dispose(): void {
    this.disposeCount += 1;
  }

  /** The user closes the advertisement. */
  dismiss(): void {
    this.callbacks?.dismissed(this);
  }

  failToShow(error: string): void {
    this.callbacks?.failedToShow(this, error);
  }

  toString(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }
}

/** One interstitial load request; the test completes or fails it. */
export class FakeInterstitialRequest {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  complete(): FakeInterstitial {
    const ad = new FakeInterstitial(this.adUnitId);
    this.callbacks.loaded(ad);
    return ad;
  }

  fail(error: string): void {
    this.callbacks.failed(error);
  }
}

/** A banner request. Its events reach the listener even after dispose, so tests can play a late SDK. */
export class FakeBanner implements BannerAdHandle {
  /** While set, load() waits for answerLoad() (renderApp sets it). */
  static holdLoads = false;
  loadCount = 0;
  disposeCount = 0;
  private answer?: () => void;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): Promise<void> {
    this.loadCount += 1;
    if (!FakeBanner.holdLoads) return Promise.resolve();
    return new Promise((resolve) => (this.answer = resolve));
  }

  /** Answers a held load. */
  answerLoad(): void {
    this.answer?.();
  }

  createView() {
    const { width, height } = this.size;
    return (
      <View testID="fake-banner-view" style={{ width, height }}>
        <Text>{`Fake banner ${width}x${height}`}</Text>
      </View>
    );
  }

  dispose(): void {
    this.disposeCount += 1;
  }

  loaded(): void {
    this.listener.loaded(this);
  }

  failToLoad(error: string): void {
    this.listener.failedToLoad(this, error);
  }

  opened(): void {
    this.listener.opened(this);
  }

  closed(): void {
    this.listener.closed(this);
  }
}

/**
 * What the consent SDK answers: at once that ads may (or may not) be requested, or
 * nothing yet (`'later'`: the test answers through `consentRequests`).
 */
export type FakeConsentAnswer = 'may-request' | 'may-not-request' | 'later';

/** One consent request; the test answers it as the consent SDK would. */
export class FakeConsentRequest {
  constructor(private readonly callbacks: AdConsentCallbacks) {}

  /** The information is up to date (the form, if any, answered or dismissed). */
  gathered(canRequestAds: boolean): void {
    this.callbacks.gathered(canRequestAds);
  }

  /** The update or the form failed; `canRequestAds` is what an earlier run left. */
  fail(error: string, canRequestAds = false): void {
    this.callbacks.failed(error, canRequestAds);
  }
}

/**
 * How interstitials go: `'manual'`, each request waits for the test (`lastInterstitialRequest`);
 * otherwise each request is filled at once and each advertisement shown is closed by the user
 * (`'closed'`), fails to show (`'failed'`), or stays on screen until the test ends it (`'held'`).
 */
export type FakeInterstitialFate = 'manual' | 'closed' | 'failed' | 'held';

/**
 * The Jest stand-in for the AdMob SDK (see jest.setup.ts), the one ads double of the tests:
 * everything above it runs for real. Android, ads may be requested and interstitials
 * requested by hand, unless a test says otherwise; fresh for each test (src/vantic/test/fresh_ads.ts).
 */
export const fakeAds = {
  platform: 'android' as AdPlatform,
  consent: 'may-request' as FakeConsentAnswer,
  interstitials: 'manual' as FakeInterstitialFate,
  consentRequests: [] as FakeConsentRequest[],
  interstitialRequests: [] as FakeInterstitialRequest[],
  /** Every advertisement put on screen, in order. */
  shownInterstitials: [] as FakeInterstitial[],
  /** Told of each advertisement as it goes on screen (for tests that record the order of events). */
  onShow: undefined as ((ad: FakeInterstitial) => void) | undefined,
  banners: [] as FakeBanner[],

  reset(): void {
    fakeAds.platform = 'android';
    fakeAds.consent = 'may-request';
    fakeAds.interstitials = 'manual';
    fakeAds.consentRequests = [];
    fakeAds.interstitialRequests = [];
    fakeAds.shownInterstitials = [];
    fakeAds.onShow = undefined;
    fakeAds.banners = [];
  },

  lastInterstitialRequest(): FakeInterstitialRequest {
    const request = fakeAds.interstitialRequests.at(-1);
    if (!request) throw new Error('No interstitial was requested.');
    return request;
  },

  /** The advertisement shown last. */
  lastShownInterstitial(): FakeInterstitial {
    const ad = fakeAds.shownInterstitials.at(-1);
    if (!ad) throw new Error('No interstitial was shown.');
    return ad;
  },
};

export const adSdk: AdSdk = {
  get platform() {
    return fakeAds.platform;
  },
  gatherConsent(callbacks) {
    const request = new FakeConsentRequest(callbacks);
    fakeAds.consentRequests.push(request);
    if (fakeAds.consent !== 'later') request.gathered(fakeAds.consent === 'may-request');
  },
  loadInterstitial(adUnitId, callbacks) {
    const request = new FakeInterstitialRequest(adUnitId, callbacks);
    fakeAds.interstitialRequests.push(request);
    if (fakeAds.interstitials !== 'manual') request.complete(); // as if an earlier load had delivered it
  },
  createBanner(adUnitId, size, listener) {
    const banner = new FakeBanner(adUnitId, size, listener);
    fakeAds.banners.push(banner);
    return banner;
  },
};
