import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { whenAdConsent } from './ads/ad_consent';
import { BANNER_AD_TYPE, errorText, type BannerAdHandle, type BannerSize } from './ads/ad_sdk';
import { adSdk } from './ads/admob_sdk';
import { allLinesStyle } from './widgets/text_lines';

export interface VanticAdBannerProps {
  /** Width in logical pixels (pages pass the screen width). */
  width: number;
  /** Height in logical pixels (pages pass 50). */
  height: number;
  /** The banner unit on Android. */
  androidUnit: string;
  /** The banner unit on iOS; without it iOS shows only the placeholder. */
  iosUnit?: string;
}

export const AD_LOADING_TEXT = 'Ad Loading... \n\n';

/** The placeholder text three lines high, its last line break included. */
const AD_LOADING_LINES = allLinesStyle(AD_LOADING_TEXT);

/**
 * A self-loading AdMob banner: a black placeholder until the banner arrives,
 * requested once after the first drawn frame and released with the component.
 */
export function VanticAdBanner({ width, height, androidUnit, iosUnit }: VanticAdBannerProps) {
  const [loadedBanner, setLoadedBanner] = useState<BannerAdHandle>();
  /** The platform view, with the size its banner was requested in. */
  const [bannerView, setBannerView] = useState<{ element: ReactElement; size: BannerSize } | null>();
  const props = useRef({ width, height, androidUnit, iosUnit });
  useLayoutEffect(() => {
    props.current = { width, height, androidUnit, iosUnit };
  });

  useEffect(() => {
    let shown = true;
    let failed = false;
    let banner: BannerAdHandle | undefined;

    const createAnchoredBanner = async () => {
      const { width: w, height: h, androidUnit: android, iosUnit: ios } = props.current;
      const size = { width: Math.trunc(w), height: Math.trunc(h) };
      const adUnitId = adSdk.platform === 'android' ? android : ios;
      if (!adUnitId || adSdk.platform === 'unsupported') return;

      const created = adSdk.createBanner(adUnitId, size, {
        loaded(ad) {
          console.log(`${BANNER_AD_TYPE} loaded.`);
          if (shown) setLoadedBanner(ad);
          else ad.dispose(); // arrived after the page was gone
        },
        failedToLoad(ad, error) {
          console.log(`${BANNER_AD_TYPE} failedToLoad: ${error}`);
          failed = true;
          ad.dispose();
          if (shown) setBannerView(null); // the placeholder stays for good
        },
        opened: () => console.log(`${BANNER_AD_TYPE} onAdOpened.`),
        closed: () => console.log(`${BANNER_AD_TYPE} onAdClosed.`),
      });
      banner = created;
      await created.load();
      const element = created.createView();
      if (shown && !failed && element) setBannerView({ element, size });
    };

    const frame = requestAnimationFrame(() => {
      // Without consent to request ads the placeholder stays.
      whenAdConsent((mayRequest) => {
        if (!mayRequest || !shown) return;
        createAnchoredBanner().catch((error: unknown) =>
          console.log(`${BANNER_AD_TYPE} failedToLoad: ${errorText(error)}`),
        );
      });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      banner?.dispose();
    };
  }, []);

  const showsBanner = loadedBanner !== undefined && bannerView != null;
  const box = bannerView?.size;

  // One tree for both looks: the platform view stays mounted (and loading) under the placeholder.
  return (
    <View testID="vantic-ad-banner" style={showsBanner ? [styles.banner, box] : styles.placeholder}>
      {showsBanner ? null : <Text style={[styles.text, AD_LOADING_LINES]}>{AD_LOADING_TEXT}</Text>}
      {bannerView ? (
        <View
          style={showsBanner ? null : [styles.hidden, box]}
          aria-hidden={!showsBanner}
          pointerEvents={showsBanner ? 'auto' : 'none'}
        >
          {bannerView.element}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  text: { color: 'white', fontSize: 10, margin: 8 },
  banner: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
