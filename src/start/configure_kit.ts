import { hideBootSplash } from './boot_splash';
import { loadPageStack } from './route_pages';
import { buildSettings } from '../build_settings';
import { configureVantic } from '../vantic/vantic_settings';

/** Hands the kit the app's ad unit, the boot splash's end and, on the web, where its page stack comes from. */
export function configureKit(): void {
  configureVantic({
    interstitialAdUnitAndroid: buildSettings.ADMOB_INTERSTITIAL_UNIT_ANDROID,
    onPageDrawn: hideBootSplash,
    loadPageStack,
  });
}
