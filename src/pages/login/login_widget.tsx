import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoginModel } from './login_model';
import { APP_PICTURE } from '../../app_picture';
import { addresses, buildSettings } from '../../build_settings';
import { DEEP_BLUE, DARK_BUTTON_FILL } from '../../colours';
import { useVtNavigation } from '../../vantic/nav/navigation';
import { BLACK, INK, WHITE } from '../../vantic/theme/colours';
import { wait } from '../../vantic/util/clock';
import { VanticAdBanner } from '../../vantic/vantic_ad_banner';
import { usePageModel } from '../../vantic/vantic_model';
import { TextStyleHelper, useVanticTheme } from '../../vantic/vantic_theme';
import { launchURL } from '../../vantic/vantic_util';
import { VtButtonWidget, insets, zeroInsets, type VtButtonOptions } from '../../vantic/vantic_widgets';
import { VtFitColumn, VtFitSpace } from '../../vantic/widgets/fit_column';
import { VtPageFrame } from '../../vantic/widgets/page_frame';

const FRAME_COLOR = INK;
/** The column's place across the page: 0.02 of the way from the centre towards the end. */
const COLUMN_ALIGNMENT_X = 0.02;

/** The first page after the splash: the picture, "INICIAR", "CALIFICA NUESTRA APP" and two banners. */
export function LoginWidget() {
  const model = usePageModel(() => new LoginModel());
  const theme = useVanticTheme();
  const navigation = useVtNavigation();
  const { width: screenWidth } = useWindowDimensions();

  const buttonBase = {
    elevation: 3,
    width: 246,
    contentInsets: insets(24, 0, 24, 0),
    iconInset: zeroInsets,
    cornerRadius: 8,
    outline: { color: BLACK, width: 1 },
  };
  const iniciarOptions: VtButtonOptions = {
    ...buttonBase,
    height: 50,
    fillColor: DEEP_BLUE,
    labelStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', { color: WHITE, fontWeight: 900 }),
  };
  const calificaOptions: VtButtonOptions = {
    ...buttonBase,
    height: 35,
    fillColor: DARK_BUTTON_FILL,
    labelStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', { color: WHITE }),
  };

  const banner = (
    <View style={{ width: screenWidth }}>
      <VanticAdBanner width={screenWidth} height={50} androidUnit={buildSettings.ADMOB_BANNER_UNIT} />
    </View>
  );

  const picture = (
    <Image source={APP_PICTURE} resizeMode="cover" style={styles.picture} aria-hidden testID="login-picture" />
  );
  return (
    // Under the status bar: the picture's night sky, or the first banner's black placeholder.
    <VtPageFrame
      model={model}
      backgroundColor={FRAME_COLOR}
      background={picture}
      statusBarStyle="light"
      testID="login-page"
    >
      <VtFitColumn contentStyle={styles.row}>
        {/* The page shows no title: its heading, for screen readers only, names the app. */}
        <Text role="heading" style={styles.unseen}>
          QUORVANE
        </Text>
        <View style={{ flex: 1 + COLUMN_ALIGNMENT_X }} pointerEvents="none" />
        <View style={[styles.column, { width: screenWidth }]} pointerEvents="box-none">
          {banner}
          <VtFitSpace height={300} />
          <VtButtonWidget
            text="INICIAR"
            options={iniciarOptions}
            showsProgress
            pressAction={async (pressedAt) => {
              await wait(5000, pressedAt);
              navigation.pushNamed('POLITICAS11111');
            }}
          />
          <VtFitSpace height={50} />
          <VtButtonWidget
            text="CALIFICA NUESTRA APP"
            options={calificaOptions}
            showsProgress
            pressAction={async () => void (await launchURL(addresses.appStoreListing))}
          />
          <VtFitSpace height={230} />
          {banner}
        </View>
        <View style={{ flex: 1 - COLUMN_ALIGNMENT_X }} pointerEvents="none" />
      </VtFitColumn>
    </VtPageFrame>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: 400, height: 848, borderRadius: 8 },
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
  // Transparent text, not opacity 0: a screen reader skips a view that is wholly see-through.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
