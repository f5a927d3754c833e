import { hideBootSplash } from './boot_splash';
import { buildSettings } from '../build_settings';
import { configureVantic } from '../vantic/vantic_settings';

/** Hands the kit the app's ad unit and the boot splash's end. */
export function configureKit(): void {
  configureVantic({
    interstitialAdUnitAndroid: buildSettings.ADMOB_INTERSTITIAL_UNIT_ANDROID,
    onPageDrawn: hideBootSplash,
  });
}
