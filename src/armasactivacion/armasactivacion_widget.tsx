import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { buildSettings } from '../build_settings';
import { ArmasactivacionModel, type TextController } from './armasactivacion_model';
import { WeaponRow } from './weapon_row';
import { BANNERS_AFTER_ROWS, GOLD, WEAPON_ROWS, type WeaponAction } from './weapon_table';
import { BRONZE, MESSAGE_BAR_FILL, DARK_BUTTON_FILL, OFF_WHITE, SCARLET } from '../colours';
import { loggedInterstitialBreak } from '../vantic/ads/interstitial_break';
import { useVtNavigation } from '../vantic/nav/navigation';
import { TRANSPARENT } from '../vantic/theme/colours';
import { statusIconsOn } from '../vantic/theme/contrast';
import { useDrawnColours } from '../vantic/theme/drawn_colours';
import { VanticAdBanner } from '../vantic/vantic_ad_banner';
import { VanticButtonTabBar } from '../vantic/vantic_button_tabbar';
import { VanticIconButton } from '../vantic/vantic_icon_button';
import { usePageModel } from '../vantic/vantic_model';
import { VanticTabView } from '../vantic/vantic_tab_view';
import { cssColor, TextStyleHelper, toTextStyle, useVanticTheme, type VanticTheme } from '../vantic/vantic_theme';
import { insets } from '../vantic/vantic_widgets';
import { VtBackButton } from '../vantic/widgets/back_button';
import { VtForcedColorsEdge } from '../vantic/widgets/forced_colors_edge';
import { materialIcon, VtIconView } from '../vantic/widgets/icon';
import type { MessageBar } from '../vantic/widgets/message_area';
import { VtMessageBarRoom } from '../vantic/widgets/message_bar_room';
import { VtOutlinedField } from '../vantic/widgets/outlined_field';
import { VtAppBar, VtPageFrame } from '../vantic/widgets/page_frame';
import { useSwitchHandler, type SwitchOnFeedback } from '../vantic/widgets/switch_handler';

const PAGE_BACKGROUND = BRONZE;
const APP_BAR_BACKGROUND = GOLD;
const LIGHT_TEXT = OFF_WHITE;
const TAB_SELECTED = MESSAGE_BAR_FILL;

const ACTIVADO: MessageBar = {
  text: 'ACTIVADO',
  textColor: OFF_WHITE,
  backgroundColor: MESSAGE_BAR_FILL,
  durationMs: 1200,
};

/** What switching a row on gives, by the row's action. */
const FEEDBACK: Record<WeaponAction, SwitchOnFeedback> = {
  bar: { bar: ACTIVADO, interstitial: false },
  barThenAd: { bar: ACTIVADO, interstitial: true },
  ad: { interstitial: true },
  nothing: { interstitial: false },
};

const feedbackOf = (row: number): SwitchOnFeedback | undefined => {
  const weapon = WEAPON_ROWS[row - 1];
  return weapon && FEEDBACK[weapon.action];
};

/** The weapons activation page: a search row, then the tab "ARMAS" with 41 weapon switches. */
export function ArmasactivacionWidget() {
  const model = usePageModel(() => new ArmasactivacionModel());
  const [textController] = useState(() => model.initTextController());
  const theme = useVanticTheme();
  // The palette's colours the page draws: its search field, its tabs and its app bar's title.
  useDrawnColours([
    theme.primaryBackground,
    theme.secondaryText,
    theme.alternate,
    theme.legibleText(theme.secondaryBackground, TAB_SELECTED),
    theme.legibleText(LIGHT_TEXT, APP_BAR_BACKGROUND),
  ]);
  const navigation = useVtNavigation();

  // The switch handler, shared by all rows: a row's own store redraws that row alone.
  const _onSwitchChanged = useSwitchHandler(
    (row: number, value: boolean) => model.setSwitchValue(row, value),
    feedbackOf,
  );

  // No busy state: a second tap while the first waits starts a second run.
  const completeInstallation = async () => {
    await loggedInterstitialBreak();
    navigation.pushNamed('NOSOYROBOT');
  };

  const titleStyle = TextStyleHelper.override(theme.titleLarge, 'Outfit', {
    color: theme.legibleText(LIGHT_TEXT, APP_BAR_BACKGROUND),
    fontSize: 15,
    fontWeight: 900,
  });
  const appBar = (
    <VtAppBar
      backgroundColor={APP_BAR_BACKGROUND}
      leading={
        <VtBackButton
          look={{
            size: 60,
            arrowSize: 30,
            // No fill: the arrow lies on the bar.
            arrowColor: theme.legibleText(theme.primaryText, APP_BAR_BACKGROUND),
            outlineWidth: 1,
            outlineColor: TRANSPARENT,
          }}
          showsProgress={false}
          pressAction={navigation.safePop}
        />
      }
      title={
        <Text role="heading" style={[toTextStyle(titleStyle), styles.centred, styles.title]}>
          ACTIVA TODO PARA DAR EL 100%
        </Text>
      }
    />
  );

  return (
    <VtPageFrame
      model={model}
      backgroundColor={PAGE_BACKGROUND}
      appBar={appBar}
      statusBarStyle={statusIconsOn(APP_BAR_BACKGROUND)}
      testID="armasactivacion-page"
    >
      <View style={styles.body}>
        <SearchRow theme={theme} textController={textController} />
        <WeaponsTabs
          theme={theme}
          model={model}
          onSwitchChanged={_onSwitchChanged}
          onCompleteInstallation={completeInstallation}
        />
      </View>
    </VtPageFrame>
  );
}

/** The search field (its text is kept and never used) and the search button. */
function SearchRow({ theme, textController }: { theme: VanticTheme; textController: TextController }) {
  const [text, setText] = useState(textController.text);
  const inputStyle = toTextStyle(TextStyleHelper.override(theme.bodyMedium, 'Readex Pro', { fontWeight: 700 }));
  const fill = cssColor(theme.primaryBackground);
  // The field has no fill of its own: the fill lies under its outline, and the label carries
  // the fill too, as wide and as tall as it is drawn, where it crosses the outline.
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchField}>
        <View style={[styles.searchFill, { backgroundColor: fill }]} />
        <VtOutlinedField
          label={
            <Text style={[toTextStyle(theme.labelMedium), styles.searchLabel, { backgroundColor: fill }]}>BUSCAR</Text>
          }
          aria-label="BUSCAR"
          value={text}
          onChangeText={(value) => {
            textController.setText(value);
            setText(value);
          }}
          autoCapitalize="words"
          icon={<VtIconView icon={materialIcon('search', 16, theme.secondaryText)} />}
          iconLabel="Focus BUSCAR"
          // Drawn only in forced colours, where it is the button's edge; the icon stays centred.
          iconStyle={styles.searchIconEdge}
          outlineColor={theme.alternate}
          activeOutlineColor={theme.primary}
          outlineWidth={2}
          cornerRadius={12}
          textStyle={{ ...inputStyle, fontSize: inputStyle.fontSize ?? 14 }}
        />
      </View>
      <VanticIconButton
        icon={materialIcon('search', 30, theme.primaryText)}
        size={50}
        cornerRadius={30}
        outlineWidth={1}
        outlineColor={TRANSPARENT}
        showsProgress={false}
        pressAction={() => console.log('IconButton pressed ...')}
        accessibilityLabel="Search"
      />
    </View>
  );
}

interface WeaponsTabsProps {
  theme: VanticTheme;
  model: ArmasactivacionModel;
  onSwitchChanged: (row: number, value: boolean) => void;
  onCompleteInstallation: () => Promise<void>;
}

const TAB_ROUTES: Route[] = [{ key: 'armas', title: 'ARMAS' }];
const TABS = [{ text: 'ARMAS', icon: materialIcon('send-to-mobile', 24, GOLD) }];

/** The one tab "ARMAS" and its page. */
function WeaponsTabs({ theme, model, onSwitchChanged, onCompleteInstallation }: WeaponsTabsProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const navigationState: NavigationState<Route> = { index, routes: TAB_ROUTES };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <View style={styles.tabBarAlign}>
      <VanticButtonTabBar
        tabs={TABS}
        accessibilityLabel="Weapon lists"
        selectedBackgroundColor={TAB_SELECTED}
        selectedLabelStyle={theme.titleMedium}
        selectedLabelColor={theme.legibleText(theme.secondaryBackground, TAB_SELECTED)}
        unselectedLabelColor={theme.secondaryText}
        unselectedLabelStyle={theme.titleMedium}
        outlineWidth={2}
        selectedOutlineColor={TAB_SELECTED}
        unselectedOutlineColor={TRANSPARENT}
        labelInset={insets(16, 0, 16, 0)}
        tabMargin={insets(0, 12, 16, 0)}
        barInsets={insets(16, 0, 16, 0)}
        cornerRadius={12}
        elevation={0}
        navigationState={props.navigationState}
        position={props.position}
        jumpTo={props.jumpTo}
      />
    </View>
  );

  return (
    <VanticTabView
      navigationState={navigationState}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={renderTabBar}
      renderScene={() => (
        <WeaponsList
          theme={theme}
          model={model}
          bannerWidth={width}
          onSwitchChanged={onSwitchChanged}
          onCompleteInstallation={onCompleteInstallation}
        />
      )}
    />
  );
}

interface WeaponsListProps extends Omit<WeaponsTabsProps, 'theme'> {
  theme: VanticTheme;
  bannerWidth: number;
}

/**
 * The heading, the 41 weapon rows with three banners between them, and "COMPLETE INSTALLATION",
 * which, like the last rows, scrolls clear of a message bar while one shows.
 */
function WeaponsList({ theme, model, bannerWidth, onSwitchChanged, onCompleteInstallation }: WeaponsListProps) {
  const headingStyle = TextStyleHelper.override(theme.headlineSmall, 'Outfit', { color: LIGHT_TEXT, fontWeight: 900 });
  const buttonStyle = TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', {
    color: DARK_BUTTON_FILL,
    fontSize: 20,
    fontWeight: 900,
  });
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text role="heading" style={toTextStyle(headingStyle)}>
        TURN ALL ON FOR BETTER PERFORMANCE
      </Text>
      {WEAPON_ROWS.map((weapon, i) => (
        <Fragment key={i + 1}>
          <WeaponRow row={i + 1} weapon={weapon} model={model} onChanged={onSwitchChanged} />
          {BANNERS_AFTER_ROWS.includes(i + 1) && (
            <VanticAdBanner width={bannerWidth} height={50} androidUnit={buildSettings.ADMOB_BANNER_UNIT} />
          )}
        </Fragment>
      ))}
      <Pressable
        role="button"
        aria-label="COMPLETE INSTALLATION"
        onPress={() => void onCompleteInstallation()}
        style={styles.completeCard}
      >
        <VtForcedColorsEdge cornerRadius={12} />
        <Text style={[toTextStyle(buttonStyle), styles.centred]}>COMPLETE INSTALLATION</Text>
      </Pressable>
      <VtMessageBarRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { textAlign: 'center' },
  // The bar does not centre its title: it stands at the start, its lines centred among themselves.
  title: { alignSelf: 'flex-start' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1 },
  searchIconEdge: { borderWidth: 1, borderColor: 'transparent', borderRadius: 20 },
  // Where the field draws its outline: 6 below its top, for the floating label.
  searchFill: { position: 'absolute', left: 0, right: 0, top: 6, bottom: 0, borderRadius: 12 },
  // The fill reaches 4 beyond the label at each end; the label itself stays where it was.
  searchLabel: { paddingHorizontal: 4, marginHorizontal: -4, borderRadius: 4 },
  tabBarAlign: { alignItems: 'flex-start' },
  list: { alignItems: 'flex-start' },
  completeCard: {
    alignSelf: 'stretch',
    margin: 4,
    borderRadius: 12,
    backgroundColor: cssColor(SCARLET),
    justifyContent: 'center',
  },
});
