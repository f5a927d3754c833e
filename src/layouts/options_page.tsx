import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { buildSettings } from '../build_settings';
import {
  OPTION_PAGE_BACKGROUND,
  OptionRows,
  useOptionSwitchHandler,
  type OptionRowDef,
  type SwitchValues,
} from './option_rows';
import { MESSAGE_BAR_FILL, DEEP_BLUE, DARK_BUTTON_FILL, OFF_WHITE, PAPER_WHITE, SCARLET } from '../colours';
import { interstitialBreak } from '../vantic/ads/interstitial_break';
import { useVtNavigation } from '../vantic/nav/navigation';
import { vibrate } from '../vantic/services/haptics';
import { MIST_GREY } from '../vantic/theme/colours';
import { statusIconsOn } from '../vantic/theme/contrast';
import { useDrawnColours } from '../vantic/theme/drawn_colours';
import { useRebuild } from '../vantic/util/use_rebuild';
import { VanticAdBanner } from '../vantic/vantic_ad_banner';
import type { VanticModel } from '../vantic/vantic_model';
import {
  TextStyleHelper,
  toTextStyle,
  useVanticTheme,
  type ArgbColor,
  type VanticTheme,
  type VtTextStyle,
} from '../vantic/vantic_theme';
import { VtButtonWidget, type VtButtonOptions } from '../vantic/vantic_widgets';
import { VtAppBarTitle } from '../vantic/widgets/app_bar_title';
import { VtBackButton } from '../vantic/widgets/back_button';
import { VtCheckboxPanel } from '../vantic/widgets/checkbox_panel';
import { SPACE_FLOOR, VtColumnScroller, scaledSpace, spaceScale } from '../vantic/widgets/fit_column';
import { VtFullProgressBar } from '../vantic/widgets/full_progress_bar';
import { materialIcon, type VtIcon } from '../vantic/widgets/icon';
import { useLayoutState } from '../vantic/widgets/layout_state';
import { useMessenger, type MessageBar } from '../vantic/widgets/message_area';
import { VtAppBar, VtPageFrame } from '../vantic/widgets/page_frame';
import { laidOutSize } from '../vantic/widgets/view_measure';

// The pieces shared by the pages of option rows (regedit, macro, game launch).

export const BAR_FILL = DEEP_BLUE;
export const LIGHT_TRACK = MIST_GREY;
const CHECKBOX_LABEL = 'USE ENHANCED SENSITIVITY';

interface BackButtonLook {
  outlineWidth: number;
  outlineColor: ArgbColor;
  fillColor: ArgbColor;
  arrowColor: ArgbColor;
}

export interface OptionsAppBarProps {
  back: BackButtonLook;
  title: string;
  titleStyle: VtTextStyle;
  subtitle: string;
  subtitleStyle: VtTextStyle;
}

/** App bar: a round back button that performs safePop, then the two-line title. */
function OptionsAppBar({ back, title, titleStyle, subtitle, subtitleStyle }: OptionsAppBarProps) {
  const navigation = useVtNavigation();
  const theme = useVanticTheme();
  // The arrow lies on the button's fill.
  const arrowColor = theme.legibleText(back.arrowColor, back.fillColor);
  return (
    <VtAppBar
      backgroundColor={OPTION_PAGE_BACKGROUND}
      leading={
        <VtBackButton
          look={{ size: 44, arrowSize: 24, ...back, arrowColor }}
          showsProgress={false}
          pressAction={navigation.safePop}
        />
      }
      title={<VtAppBarTitle title={title} titleStyle={titleStyle} subtitle={subtitle} subtitleStyle={subtitleStyle} />}
    />
  );
}

/**
 * The checkbox handler: stores the value and re-renders; checking runs `onChecked`
 * (its errors go to the console). Stable across renders.
 */
function useCheckboxHandler(
  model: { checkboxValue?: boolean },
  rebuild: () => void,
  onChecked: () => Promise<void> | void,
): (value: boolean) => void {
  const current = useRef({ model, rebuild, onChecked });
  useLayoutEffect(() => {
    current.current = { model, rebuild, onChecked };
  });
  return useCallback((value: boolean) => {
    const { model, rebuild, onChecked } = current.current;
    model.checkboxValue = value;
    rebuild();
    if (!value) return;
    const report = (error: unknown) => console.error(`The checkbox handler failed: ${String(error)}`);
    try {
      onChecked()?.catch(report);
    } catch (error) {
      report(error);
    }
  }, []);
}

/**
 * A button stretched over the column's flexible slot, less the given space above and below;
 * `below` is drawn at the top of the space below, over it, so it moves nothing.
 * Where the slot is short, those spaces shrink first (as a column's fixed spaces do), then
 * the slot holds the button at its own height and the column scrolls.
 */
export function FlexibleSlotButton(props: {
  text: string;
  icon: VtIcon;
  options: VtButtonOptions;
  pressAction: () => Promise<void> | void;
  spaceAbove?: number;
  spaceBelow?: number;
  below?: ReactNode;
}) {
  const { spaceAbove = 0, spaceBelow = 0 } = props;
  const least = props.options.height;
  const [slotHeight, setSlotHeight] = useLayoutState<number | undefined>(undefined);
  const slot = useRef<View>(null);
  const takeSlot = (height: number) => {
    if (height > 0) setSlotHeight(height); // none while the page lies hidden
  };
  // Where the size can be read at once (the web), the button fits before it is first painted.
  useLayoutEffect(() => {
    const size = slot.current ? laidOutSize(slot.current) : undefined;
    if (size) takeSlot(size.height);
  });
  const scale = slotHeight === undefined ? 1 : spaceScale(slotHeight - least, spaceAbove + spaceBelow);
  const above = scaledSpace(spaceAbove, scale);
  const belowSpace = scaledSpace(spaceBelow, scale);
  const height = slotHeight === undefined ? least : Math.max(Math.floor(slotHeight - above - belowSpace), least);
  return (
    <View
      style={[
        styles.slot,
        { minHeight: least + scaledSpace(spaceAbove, SPACE_FLOOR) + scaledSpace(spaceBelow, SPACE_FLOOR) },
      ]}
      ref={slot}
      onLayout={(event) => takeSlot(event.nativeEvent.layout.height)}
    >
      {/* Laid over the slot, so that the button's height never sizes the slot it is measured from. */}
      <View style={[styles.slotButton, { top: above, bottom: belowSpace }]}>
        <VtButtonWidget
          text={props.text}
          icon={props.icon}
          pressAction={props.pressAction}
          options={{ ...props.options, height }}
          showsProgress
        />
      </View>
      {props.below && (
        <View pointerEvents="box-none" style={[styles.belowSlot, { height: belowSpace }]}>
          {props.below}
        </View>
      )}
    </View>
  );
}

/** The row bar of the macro and game launch pages. */
export const activateBar = (theme: VanticTheme): MessageBar => ({
  text: 'ACTIVATE',
  textColor: theme.secondaryBackground,
  backgroundColor: MESSAGE_BAR_FILL,
  durationMs: 2250,
});

const SENSITIVITY_BAR = {
  text: 'SENSIBILIDAD MEJORADA ACTIVADA',
  textColor: PAPER_WHITE,
  backgroundColor: SCARLET,
  durationMs: 2250,
};

/** "PROSSEGUIR": an interstitial, then the weapons page on top of this one. */
function useProceedToWeapons(rebuild: () => void): () => Promise<void> {
  const navigation = useVtNavigation();
  return useCallback(async () => {
    await interstitialBreak();
    navigation.pushNamed('ARMASACTIVACION');
    rebuild();
  }, [navigation, rebuild]);
}

/**
 * The handlers of a page of improvements: its switches, "PROSSEGUIR", and its checkbox,
 * whose check runs `beforeFeedback` (if given), then vibrates and shows the sensitivity
 * bar, unless `beforeFeedback` answered false (the page is gone).
 */
export function useImprovementsHandlers<F extends string>(
  model: SwitchValues<F> & { checkboxValue?: boolean },
  rows: readonly OptionRowDef<F>[],
  beforeFeedback?: () => Promise<boolean>,
) {
  const rebuild = useRebuild();
  const messenger = useMessenger();
  return {
    onSwitchChange: useOptionSwitchHandler(model, rows, rebuild),
    onProceed: useProceedToWeapons(rebuild),
    onCheckboxChange: useCheckboxHandler(model, rebuild, async () => {
      if (beforeFeedback && !(await beforeFeedback())) return;
      vibrate();
      messenger.showMessageBar(SENSITIVITY_BAR);
    }),
  };
}

/**
 * The two-line title of a page of improvements: the title's colour and the subtitle's size differ.
 * Both lie on the page's dark colour; the dark palette keeps them readable there.
 */
export function improvementsTitleStyles(theme: VanticTheme, titleColor: ArgbColor, subtitleSize: number) {
  return {
    titleStyle: TextStyleHelper.override(theme.headlineSmall, 'Outfit', {
      fontSize: 16,
      fontWeight: 900,
      color: theme.legibleText(titleColor, OPTION_PAGE_BACKGROUND),
    }),
    subtitleStyle: TextStyleHelper.override(theme.labelMedium, 'Readex Pro', {
      fontSize: subtitleSize,
      fontWeight: 900,
      color: theme.legibleText(DEEP_BLUE, OPTION_PAGE_BACKGROUND, theme.secondaryText),
    }),
  };
}

/** The banner at the foot of the page. */
export function PageBanner() {
  const { width } = useWindowDimensions();
  return <VanticAdBanner width={width} height={50} androidUnit={buildSettings.ADMOB_BANNER_UNIT} />;
}

export interface ImprovementsPageProps<F extends string> {
  model: VanticModel & SwitchValues<F> & { checkboxValue?: boolean };
  appBar: OptionsAppBarProps;
  trackColor: ArgbColor;
  statusColor: ArgbColor;
  checkboxUncheckedColor: ArgbColor;
  onCheckboxChange: (value: boolean) => void;
  rows: readonly OptionRowDef<F>[];
  onSwitchChange: (field: F, value: boolean) => void;
  onProceed: () => Promise<void>;
}

/** The regedit and macro pages: bar, status line, checkbox panel, option rows, "PROSSEGUIR", banner. */
export function ImprovementsPage<F extends string>(props: ImprovementsPageProps<F>) {
  const theme = useVanticTheme();
  const { model } = props;
  model.checkboxValue ??= false;
  const statusColor = theme.legibleText(props.statusColor, OPTION_PAGE_BACKGROUND, theme.error);
  useDrawnColours([statusColor]);
  const status = (base: VtTextStyle) =>
    toTextStyle(TextStyleHelper.override(base, 'Readex Pro', { color: statusColor, fontWeight: 900 }));
  const proceedOptions: VtButtonOptions = {
    elevation: 6,
    fillColor: DARK_BUTTON_FILL,
    labelStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', { color: OFF_WHITE, fontWeight: 900 }),
    outline: { color: DEEP_BLUE, width: 3 },
    cornerRadius: 12,
    height: 54,
    width: Infinity,
    contentInsets: { start: 0, top: 0, end: 0, bottom: 0 },
    iconInset: { start: 0, top: 0, end: 0, bottom: 0 },
  };
  return (
    <OptionsPageFrame model={model} appBar={props.appBar}>
      <VtFullProgressBar color={BAR_FILL} trackColor={props.trackColor} />
      <View style={styles.statusLine}>
        <Text style={[styles.grow, status(theme.labelMedium)]}>{'100% LEGAL '}</Text>
        <Text style={status(theme.bodyMedium)}>NO BAN</Text>
      </View>
      <VtCheckboxPanel
        label={CHECKBOX_LABEL}
        checked={model.checkboxValue}
        onValueChange={props.onCheckboxChange}
        uncheckedColor={props.checkboxUncheckedColor}
        checkedFillColor={0xffebebf2}
        checkMarkColor={SCARLET}
      />
      <OptionRows rows={props.rows} values={model} onValueChange={props.onSwitchChange} />
      <FlexibleSlotButton
        text="PROSSEGUIR"
        icon={materialIcon('star-border', 15)}
        options={proceedOptions}
        pressAction={props.onProceed}
      />
      <PageBanner />
    </OptionsPageFrame>
  );
}

/**
 * Page frame of an options page: dark background, the app bar, a column that fills the
 * screen and scrolls only where the screen is too short for it.
 */
export function OptionsPageFrame({
  model,
  appBar,
  children,
}: {
  model: VanticModel;
  appBar: OptionsAppBarProps;
  children: ReactNode;
}) {
  return (
    <VtPageFrame
      model={model}
      backgroundColor={OPTION_PAGE_BACKGROUND}
      appBar={<OptionsAppBar {...appBar} />}
      statusBarStyle={statusIconsOn(OPTION_PAGE_BACKGROUND)}
    >
      <VtColumnScroller contentContainerStyle={styles.column}>{children}</VtColumnScroller>
    </VtPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'flex-start' },
  statusLine: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  grow: { flex: 1 },
  slot: { flex: 1, alignSelf: 'stretch' },
  slotButton: { position: 'absolute', left: 0, right: 0 },
  belowSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16, alignItems: 'center' },
});
