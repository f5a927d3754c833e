import type { AdSdk } from './ad_sdk';
import type { SimulatedAdSettings } from './simulated_ad_settings';
import { createSimulatedAdSdk } from './simulated_admob_sdk';
import { presentSimulatedConsentForm } from './simulated_consent_form.web';
import { presentSimulatedInterstitial } from './simulated_interstitial_overlay.web';

/** The simulated SDK with its page overlays: the interstitial and the consent form. */
export function createSimulatedWebSdk(settings: SimulatedAdSettings): AdSdk {
  return createSimulatedAdSdk(settings, presentSimulatedInterstitial, presentSimulatedConsentForm);
}
