// What the kit needs of the app, handed in by the app's root before any page draws.
export interface VanticSettings {
  /** The interstitial ad unit on Android; none until the app sets it. */
  interstitialAdUnitAndroid?: string;
  /** Called each time a page frame is first drawn. */
  onPageDrawn: () => void;
}

const settings: VanticSettings = { onPageDrawn: () => {} };

/** The kit's settings as the app set them. */
export const vanticSettings: Readonly<VanticSettings> = settings;

/** Sets the given settings; the others keep their values. */
export function configureVantic(values: Partial<VanticSettings>): void {
  Object.assign(settings, values);
}
