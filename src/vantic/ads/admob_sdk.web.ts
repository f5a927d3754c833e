import { errorText, type AdSdk, type BannerAdHandle } from './ad_sdk';
import { tabSimulatedAdSettings, type SimulatedAdSettings } from './simulated_ad_settings';

/** Browsers have no AdMob: no interstitials and no banners. */
const unsupportedSdk: AdSdk = {
  platform: 'unsupported',
  gatherConsent: (callbacks) => callbacks.gathered(true),
  loadInterstitial: (_unit, callbacks) => callbacks.failed('AdMob is not supported on this platform.'),
  createBanner(adUnitId, size, listener) {
    const banner: BannerAdHandle = {
      adUnitId,
      size,
      load: () => {
        listener.failedToLoad(banner, 'AdMob is not supported on this platform.');
        return Promise.resolve();
      },
      createView: () => null,
      dispose: () => {},
    };
    return banner;
  },
};

/** Test setting: the first address of the tab with `?ads=simulated` turns the simulated SDK on. */
function readSimulatedAdSettings(): SimulatedAdSettings | undefined {
  try {
    return tabSimulatedAdSettings(window.location.search, window.sessionStorage);
  } catch (error) {
    console.warn(`The ads test setting could not be read (${errorText(error)}); AdMob stays unsupported.`);
    return undefined;
  }
}

const simulated = readSimulatedAdSettings();
if (simulated) {
  console.info(
    `Test setting: simulated AdMob (loads take ${simulated.adLoadMs} ms${simulated.adFail ? `, adFail=${simulated.adFail}` : ''}${simulated.consent ? `, consent=${simulated.consent}` : ''}).`,
  );
}

/**
 * The simulated SDK is a script of its own, fetched when consent is asked (at start,
 * under the splash): no ad is requested before the answer, so none before it is there.
 */
function lazySimulatedSdk(settings: SimulatedAdSettings): AdSdk {
  let sdk: AdSdk | undefined;
  const loaded = () => {
    if (!sdk) throw new Error('The simulated AdMob SDK is not loaded yet.');
    return sdk;
  };
  return {
    platform: 'android',
    gatherConsent(callbacks) {
      import('./simulated_web_sdk.web').then(
        ({ createSimulatedWebSdk }) => {
          sdk ??= createSimulatedWebSdk(settings);
          sdk.gatherConsent(callbacks);
        },
        (error: unknown) => callbacks.failed(errorText(error), false),
      );
    },
    loadInterstitial: (adUnitId, callbacks) => loaded().loadInterstitial(adUnitId, callbacks),
    createBanner: (adUnitId, size, listener) => loaded().createBanner(adUnitId, size, listener),
  };
}

export const adSdk: AdSdk = simulated ? lazySimulatedSdk(simulated) : unsupportedSdk;
