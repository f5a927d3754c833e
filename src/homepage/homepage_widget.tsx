import { useRef, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { APP_PICTURE } from '../app_picture';
import { addresses, buildSettings } from '../build_settings';
import { HomepageModel } from './homepage_model';
import { BRICK_RED, CRIMSON, DEEP_BLUE, DARK_BUTTON_FILL } from '../colours';
import { interstitialBreak } from '../vantic/ads/interstitial_break';
import { useVtNavigation } from '../vantic/nav/navigation';
import { shareText } from '../vantic/services/share';
import { BLACK, INK, WHITE } from '../vantic/theme/colours';
import { wait } from '../vantic/util/clock';
import { errorText } from '../vantic/util/error_text';
import { useIsMounted } from '../vantic/util/use_mounted';
import { VanticAdBanner } from '../vantic/vantic_ad_banner';
import { usePageModel } from '../vantic/vantic_model';
import { TextStyleHelper, cssColor, useVanticTheme, type ArgbColor, type StyleOverrides } from '../vantic/vantic_theme';
import { getWidgetBoundingBox } from '../vantic/vantic_util';
import { VtButtonWidget, insets, zeroInsets, type VtButtonOptions } from '../vantic/vantic_widgets';
import { VtFitColumn, VtFitSpace, useFitSpace } from '../vantic/widgets/fit_column';
import { useMessenger } from '../vantic/widgets/message_area';
import { VtPageFrame } from '../vantic/widgets/page_frame';

const FRAME_COLOR = INK;
const VEIL_COLOR = 0x990f1113;
const PALE_WHITE = 0xfffafcfd;

/** The bar shown when the browser has no share facility and the address went to the clipboard. */
export const ADDRESS_COPIED_BAR = {
  text: 'PRIVACY POLICY ADDRESS COPIED',
  textColor: WHITE,
  backgroundColor: DEEP_BLUE,
  durationMs: 4000,
};

/** The fork of the road: regedit, macro, sharing the policy address, and signing off. */
export function HomepageWidget() {
  const model = usePageModel(() => new HomepageModel());
  const theme = useVanticTheme();
  const navigation = useVtNavigation();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const { width, height } = useWindowDimensions();
  const privacyRef = useRef<View>(null);

  const options = (
    overrides: StyleOverrides,
    size: { height: number; width?: number },
    fillColor: ArgbColor,
    outline: { color: ArgbColor; width: number },
  ): VtButtonOptions => ({
    labelStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', overrides),
    elevation: 3,
    ...size,
    contentInsets: insets(24, 0, 24, 0),
    fillColor,
    iconInset: zeroInsets,
    cornerRadius: 8,
    outline,
  });
  const bold20 = { color: WHITE, fontSize: 20, fontWeight: 900, fontStyle: 'italic' } as const;

  const banner = (
    <View style={{ width }}>
      <VanticAdBanner width={width} height={50} androidUnit={buildSettings.ADMOB_BANNER_UNIT} />
    </View>
  );

  const sharePolicyAddress = async () => {
    const anchor = await getWidgetBoundingBox(privacyRef);
    let outcome;
    try {
      outcome = await shareText(addresses.appPrivacyPolicy, anchor);
    } catch (error) {
      console.warn(`Sharing the privacy policy address failed: ${errorText(error)}`);
      return;
    }
    if (outcome === 'dismissed') console.info('Sharing the privacy policy address was dismissed.');
    if (outcome === 'copied') {
      console.info('No share facility: the privacy policy address was copied to the clipboard.');
      if (isMounted()) messenger.showMessageBar(ADDRESS_COPIED_BAR);
    }
  };

  const background = (
    <View style={[styles.layer, { width, height, backgroundColor: cssColor(FRAME_COLOR) }]}>
      <Image source={APP_PICTURE} resizeMode="cover" style={styles.picture} aria-hidden />
      <View style={[styles.veil, { width, height, backgroundColor: cssColor(VEIL_COLOR) }]}>
        <Image source={APP_PICTURE} resizeMode="cover" style={styles.picture} aria-hidden />
      </View>
    </View>
  );

  return (
    // Under the status bar: the veiled picture's night sky.
    <VtPageFrame
      model={model}
      backgroundColor={FRAME_COLOR}
      background={background}
      statusBarStyle="light"
      testID="homepage-page"
    >
      <VtFitColumn contentStyle={styles.column}>
        {/* The title button is the page's heading. */}
        <View role="heading">
          <VtButtonWidget
            text="ZENTRIX FF"
            options={options(
              { color: WHITE, fontSize: 25, fontWeight: 900, decoration: 'underline' },
              { height: 54, width: Math.min(443, width) },
              DARK_BUTTON_FILL,
              { color: theme.warning, width: 3 },
            )}
            showsProgress
            pressAction={() => console.log('Button pressed ...')}
          />
        </View>
        {banner}
        <VtFitSpace height={80} />
        <VtButtonWidget
          text="REGEDIT ACTIVATE"
          options={options(bold20, { height: 54, width: 251 }, DARK_BUTTON_FILL, { color: DEEP_BLUE, width: 3 })}
          showsProgress
          pressAction={async (pressedAt) => {
            await wait(5000, pressedAt);
            navigation.pushNamed('REGEDIT');
            await interstitialBreak();
          }}
        />
        <VtFitSpace height={30} />
        <VtButtonWidget
          text="MACRO ACTIVATE"
          options={options(bold20, { height: 54, width: 251 }, DARK_BUTTON_FILL, { color: CRIMSON, width: 3 })}
          showsProgress
          pressAction={async () => {
            await interstitialBreak();
            await wait(5000);
            navigation.pushNamed('MACRO');
          }}
        />
        <VtFitSpace height={20} />
        {/* The share sheet is anchored at the button with its 50 of space above. */}
        <SpaceAbove anchorRef={privacyRef} height={50}>
          <VtButtonWidget
            text="Privacy policies"
            options={options({ color: PALE_WHITE }, { height: 35 }, 0xff000206, { color: PALE_WHITE, width: 1 })}
            showsProgress
            pressAction={sharePolicyAddress}
          />
        </SpaceAbove>
        <VtFitSpace height={90} />
        <VtButtonWidget
          text="SIGN OFF"
          options={options({ color: WHITE }, { height: 40 }, BRICK_RED, { color: BLACK, width: 1 })}
          showsProgress
          pressAction={async (pressedAt) => {
            await wait(5000, pressedAt);
            navigation.pushNamed('LOGIN');
          }}
        />
        <VtFitSpace height={190} />
        {banner}
      </VtFitColumn>
    </VtPageFrame>
  );
}

/** The share sheet's anchor: a fixed space of the column with the button under it. */
function SpaceAbove({
  anchorRef,
  height,
  children,
}: {
  anchorRef: RefObject<View | null>;
  height: number;
  children: ReactNode;
}) {
  return (
    <View ref={anchorRef} collapsable={false} style={{ paddingTop: useFitSpace(height) }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { overflow: 'hidden' },
  veil: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { alignItems: 'center' },
});
