import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  errorText,
  type AdSdk,
  type BannerAdHandle,
  type BannerAdListener,
  type BannerSize,
  type FullScreenContentCallbacks,
  type InterstitialAdHandle,
  type InterstitialLoadCallbacks,
} from './ad_sdk';
import type { SimulatedAdSettings } from './simulated_ad_settings';
import { ListenerSet } from '../util/listeners';

/** Puts a full-screen interstitial on screen; calls onClose when the user closes it; returns a remover. */
export type InterstitialPresenter = (onClose: () => void) => () => void;

/** Puts the consent form on screen; resolves with whether the person consented, rejects when it cannot show. */
export type ConsentFormPresenter = () => Promise<boolean>;

class SimulatedInterstitial implements InterstitialAdHandle {
  private callbacks?: FullScreenContentCallbacks;
  private removeOverlay?: () => void;
  private finished = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly settings: SimulatedAdSettings,
    private readonly present: InterstitialPresenter,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed) throw new Error(`${this} has been disposed.`);
    if (this.settings.adFail === 'show') {
      setTimeout(() => this.finish((c) => c.failedToShow(this, 'Simulated failure to show (adFail=show).')), 0);
      return;
    }
    this.removeOverlay = this.present(() => this.finish((c) => c.dismissed(this)));
  }

  dispose(): void {
    this.disposed = true;
    this.removeOverlay?.();
    this.removeOverlay = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private finish(call: (callbacks: FullScreenContentCallbacks) => void): void {
    if (this.finished || this.disposed || !this.callbacks) return;
    this.finished = true;
    call(this.callbacks);
  }
}

class SimulatedBanner implements BannerAdHandle {
  private timer?: ReturnType<typeof setTimeout>;
  private loaded = false;
  private disposed = false;
  private readonly watchers = new ListenerSet();

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerAdListener,
    private readonly settings: SimulatedAdSettings,
  ) {}

  load(): Promise<void> {
    if (!this.disposed && this.timer === undefined) {
      this.timer = setTimeout(() => {
        if (this.disposed) return;
        if (this.settings.adFail === 'banner') {
          this.listener.failedToLoad(this, 'Simulated banner failure (adFail=banner).');
          return;
        }
        this.loaded = true;
        this.watchers.notify();
        this.listener.loaded(this);
      }, this.settings.adLoadMs);
    }
    return Promise.resolve();
  }

  createView() {
    return <SimulatedBannerView banner={this} />;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.watchers.clear();
  }

  readonly subscribe = (watch: () => void) => this.watchers.add(watch);

  readonly isLoaded = () => this.loaded;
}

/** Blank until the banner has loaded, like a device's banner view. */
function SimulatedBannerView({ banner }: { banner: SimulatedBanner }) {
  const loaded = useSyncExternalStore(banner.subscribe, banner.isLoaded);
  const { width, height } = banner.size;
  return (
    <View style={[styles.banner, { width, height }]}>
      {loaded ? <Text style={styles.text}>Test banner</Text> : null}
    </View>
  );
}

/**
 * An SDK that behaves like AdMob on Android, with test advertisements and no network.
 * With `consent=required` its consent form asks first ("Do not consent" stands for every
 * answer after which ads may not be requested); with `consent=denied` they may not be, without a form.
 */
export function createSimulatedAdSdk(
  settings: SimulatedAdSettings,
  present: InterstitialPresenter,
  presentConsentForm: ConsentFormPresenter,
): AdSdk {
  return {
    platform: 'android',
    gatherConsent(callbacks) {
      if (settings.consent !== 'required') callbacks.gathered(settings.consent !== 'denied');
      else {
        presentConsentForm().then(
          (consented) => callbacks.gathered(consented),
          (error: unknown) => callbacks.failed(errorText(error), false),
        );
      }
    },
    loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
      setTimeout(() => {
        if (settings.adFail === 'load') callbacks.failed('Simulated load failure (adFail=load).');
        else callbacks.loaded(new SimulatedInterstitial(adUnitId, settings, present));
      }, settings.adLoadMs);
    },
    createBanner: (adUnitId, size, listener) => new SimulatedBanner(adUnitId, size, listener, settings),
  };
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8e8e8', overflow: 'hidden' },
  text: { color: '#202020', fontSize: 14, fontWeight: '700' },
});
