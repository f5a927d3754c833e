import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { buildSettings } from '../build_settings';
import { WHITE } from '../vantic/theme/colours';
import { statusIconsOn } from '../vantic/theme/contrast';
import { useDrawnColours } from '../vantic/theme/drawn_colours';
import { VanticAdBanner } from '../vantic/vantic_ad_banner';
import type { VanticModel } from '../vantic/vantic_model';
import {
  cssColor,
  TextStyleHelper,
  toTextStyle,
  useVanticTheme,
  type ArgbColor,
  type FontWeight,
} from '../vantic/vantic_theme';
import { VtButtonWidget, zeroInsets } from '../vantic/vantic_widgets';
import { materialIcon, VtIconView } from '../vantic/widgets/icon';
import { VtPageFrame } from '../vantic/widgets/page_frame';

/** Space between the card and the button. */
const CARD_TO_BUTTON_GAP = 24;

export interface SecurityCheckLayoutProps {
  /** The page's model; a tap no control takes focuses its node. */
  model: VanticModel;
  /** Colour of the shield, the card's check mark and the button. */
  accentColor: ArgbColor;
  title: string;
  /** The centred text under the title. */
  text: string;
  textSize: number;
  buttonText: string;
  /** Label weight; the label style's own when absent. */
  buttonWeight?: FontWeight;
  pressAction: () => Promise<void>;
  /** Space between the button and the banner. */
  bannerGap: number;
  testID?: string;
}

/**
 * The layout of the robot check and verification pages: shield, title, text,
 * a "Click the button below" card, one button and a banner. The column keeps its
 * natural height and only scrolls when the screen is shorter than it.
 */
export function SecurityCheckLayout({
  model,
  accentColor,
  title,
  text,
  textSize,
  buttonText,
  buttonWeight,
  pressAction,
  bannerGap,
  testID,
}: SecurityCheckLayoutProps) {
  const theme = useVanticTheme();
  const { width } = useWindowDimensions();

  const titleStyle = TextStyleHelper.override(theme.headlineMedium, 'Outfit', {
    color: theme.primaryText,
    fontSize: 24,
    fontWeight: 500,
  });
  const textStyle = TextStyleHelper.override(theme.bodyMedium, 'Readex Pro', {
    color: theme.primaryText,
    fontSize: textSize,
  });
  const cardTextStyle = TextStyleHelper.override(theme.bodyMedium, 'Readex Pro', {
    color: theme.primaryText,
    fontSize: 16,
    fontWeight: 900,
  });
  const labelStyle = TextStyleHelper.override(theme.titleMedium, 'Readex Pro', {
    color: WHITE,
    fontWeight: buttonWeight,
  });
  useDrawnColours([theme.primaryText, theme.secondaryBackground]);
  const shieldColor = theme.legibleText(accentColor, theme.primaryBackground);
  const checkColor = theme.legibleText(accentColor, theme.secondaryBackground);

  return (
    <VtPageFrame
      model={model}
      backgroundColor={theme.primaryBackground}
      statusBarStyle={statusIconsOn(theme.primaryBackground)}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.column} alwaysBounceVertical={false}>
        <VtIconView icon={materialIcon('security', 160, shieldColor)} />
        <Text role="heading" style={toTextStyle(titleStyle)}>
          {title}
        </Text>
        <Text style={[toTextStyle(textStyle), styles.centred]}>{text}</Text>
        <View style={[styles.card, { backgroundColor: cssColor(theme.secondaryBackground) }]}>
          <VtIconView icon={materialIcon('check-circle', 24, checkColor)} />
          <Text style={toTextStyle(cardTextStyle)}>Click the button below</Text>
        </View>
        <View style={{ height: CARD_TO_BUTTON_GAP }} />
        <VtButtonWidget
          text={buttonText}
          pressAction={pressAction}
          showsProgress
          options={{
            width: 150,
            height: 50,
            elevation: 3,
            fillColor: accentColor,
            cornerRadius: 10,
            contentInsets: zeroInsets,
            iconInset: zeroInsets,
            labelStyle,
          }}
        />
        <View style={{ height: bannerGap }} />
        <VanticAdBanner width={width} height={50} androidUnit={buildSettings.ADMOB_BANNER_UNIT} />
      </ScrollView>
    </VtPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Material elevation 2.
    boxShadow: '0px 1px 5px 0px rgba(0, 0, 0, 0.2), 0px 2px 2px 0px rgba(0, 0, 0, 0.14)',
  },
});
