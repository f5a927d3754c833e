import { appConfigExtra } from './web_start/app_config_extra';

/** The build settings, fixed when the app was built (see build-settings.js). */
export interface BuildSettings {
  ADMOB_ANDROID_APP_ID: string;
  ADMOB_IOS_APP_ID: string;
  ADMOB_BANNER_UNIT: string;
  ADMOB_INTERSTITIAL_UNIT_ANDROID: string;
  STORE_WEB_HOST: string;
  BLOG_HOST: string;
  APP_STORE_ID: string;
  OTHER_APP_STORE_ID: string;
}

export const buildSettings: BuildSettings = (appConfigExtra as { buildSettings: BuildSettings }).buildSettings;

const store = `https://${buildSettings.STORE_WEB_HOST}`;
const blog = `https://${buildSettings.BLOG_HOST}`;

/** The addresses the app opens or shares. */
export const addresses = {
  appStoreListing: `${store}/store/apps/details?id=${buildSettings.APP_STORE_ID}`,
  otherAppStoreListing: `${store}/store/apps/details?id=${buildSettings.OTHER_APP_STORE_ID}`,
  gameStoreSearch: `${store}/store/search?q=free+fire&c=apps&hl=es_DO&gl=US`,
  makerPrivacyPolicy: `${blog}/2023/07/politica-de-privacidad-de-brisant.html`,
  appPrivacyPolicy: `${blog}/2023/07/politicas-de-privacidad-de-zentrix.html`,
};
