import { errorText, type AdSdk, type BannerAdHandle } from './ad_sdk';
import { createSimulatedAdSdk } from './simulated_admob_sdk';
import { parseSimulatedAdSettings, settingsToQuery, type SimulatedAdSettings } from './simulated_ad_settings';
import { presentSimulatedInterstitial } from './simulated_interstitial_overlay.web';

/** Where the tab keeps the simulated-ads setting, so reloads and later pages keep it. */
export const SIMULATED_ADS_STORAGE_KEY = '__simulated_ads__';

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
    const fromQuery = parseSimulatedAdSettings(new URLSearchParams(window.location.search));
    if (fromQuery) {
      try {
        window.sessionStorage.setItem(SIMULATED_ADS_STORAGE_KEY, settingsToQuery(fromQuery).toString());
      } catch {
        // Still applies to this page load.
      }
      return fromQuery;
    }
    const stored = window.sessionStorage.getItem(SIMULATED_ADS_STORAGE_KEY);
    return stored === null ? undefined : parseSimulatedAdSettings(new URLSearchParams(stored));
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

/** The consent form comes with a script of its own: only `consent=required` needs it. */
const presentConsentForm = () =>
  import('./simulated_consent_form.web').then((form) => form.presentSimulatedConsentForm());

export const adSdk: AdSdk = simulated
  ? createSimulatedAdSdk(simulated, presentSimulatedInterstitial, presentConsentForm)
  : unsupportedSdk;
