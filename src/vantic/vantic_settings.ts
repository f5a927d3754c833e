// What the kit needs of the app, handed in by the app's root before any page draws.
import type { ComponentType } from 'react';

import type { VtRouterViewProps } from './nav/router';

export interface VanticSettings {
  /** The interstitial ad unit on Android; none until the app sets it. */
  interstitialAdUnitAndroid?: string;
  /** Called each time a page frame is first drawn. */
  onPageDrawn: () => void;
  /**
   * The web's page stack (`nav/nav`'s `VtRouterView`), fetched with the app's own later
   * pages in one script (router_view.web.tsx asks). A device bundles the stack: none there.
   */
  loadPageStack?: () => Promise<ComponentType<VtRouterViewProps>>;
}

const settings: VanticSettings = { onPageDrawn: () => {} };

/** The kit's settings as the app set them. */
export const vanticSettings: Readonly<VanticSettings> = settings;

/** Sets the given settings; the others keep their values. */
export function configureVantic(values: Partial<VanticSettings>): void {
  Object.assign(settings, values);
}
