import type { AdSdk } from './ad_sdk';

/** The SDK of this platform: admob_sdk.native.ts on a device, admob_sdk.web.ts in a browser. */
export declare const adSdk: AdSdk;
