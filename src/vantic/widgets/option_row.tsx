import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMessenger, type MessageBar } from './message_area';
import { interstitialBreak } from '../ads/interstitial_break';
import { cssColor, TextStyleHelper, useVanticTheme, type ArgbColor, type VanticTheme } from '../vantic_theme';
import { VtButtonWidget, zeroInsets, type VtButtonOptions } from '../vantic_widgets';
import type { VtIcon } from './icon';
import { VtSwitch } from './switch';

/** One option row of a page: its button, its switch field and what switching it on shows. */
export interface OptionRowSpec<F extends string> {
  label: string;
  icon: VtIcon;
  /** The page model's truth value the switch is bound to. */
  field: F;
  /** Thumb colour while the switch is off. */
  thumbOffColor: ArgbColor;
  /** The message bar shown when the switch is turned on. */
  bar: (theme: VanticTheme) => MessageBar;
  /** Whether an interstitial is asked for after the bar. */
  interstitial: boolean;
}

/** The page model's truth values, unset until first drawn. */
export type SwitchValues<F extends string> = { [K in F]?: boolean };

const SWITCH_THUMB_ON = 0xff18e215;
const SWITCH_TRACK_ON = 0xff0b0808;
const SWITCH_TRACK_OFF = 0xffa40017;
const OPTION_TRACK = { off: cssColor(SWITCH_TRACK_OFF), on: cssColor(SWITCH_TRACK_ON) };

/** The look of an option row's button, shared with buttons drawn like one. */
export function optionButtonOptions(theme: VanticTheme): VtButtonOptions {
  return {
    height: 54,
    width: Infinity,
    elevation: 4,
    fillColor: 0xff0001b3,
    labelStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', { color: 0xffffffff }),
    outline: { color: theme.accent4, width: 3 },
    cornerRadius: 12,
    contentInsets: zeroInsets,
    iconInset: zeroInsets,
  };
}

function logButtonPressed(): void {
  console.log('Button pressed ...');
}

/** A page's re-render, for handlers that change the page model. */
export function useRebuild(): () => void {
  const [, setGeneration] = useState(0);
  return useCallback(() => setGeneration((n) => n + 1), []);
}

interface VtOptionRowProps<F extends string> {
  row: OptionRowSpec<F>;
  value: boolean;
  onValueChange: (field: F, value: boolean) => void;
}

function OptionRow<F extends string>({ row, value, onValueChange }: VtOptionRowProps<F>) {
  const theme = useVanticTheme();
  const options = useMemo(() => optionButtonOptions(theme), [theme]);
  const onSwitch = useCallback((v: boolean) => onValueChange(row.field, v), [row.field, onValueChange]);
  const thumb = useMemo(
    () => ({ off: cssColor(row.thumbOffColor), on: cssColor(SWITCH_THUMB_ON) }),
    [row.thumbOffColor],
  );
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <VtButtonWidget
          text={row.label}
          icon={row.icon}
          pressAction={logButtonPressed}
          options={options}
          showsProgress
        />
      </View>
      <VtSwitch
        accessibilityLabel={row.label}
        value={value}
        onValueChange={onSwitch}
        thumbColor={thumb}
        trackColor={OPTION_TRACK}
        style={styles.switch}
      />
    </View>
  );
}

/** A button filling the row, then a switch bound to a truth value. Re-renders only when its own value changes. */
const VtOptionRow = memo(OptionRow) as typeof OptionRow;

/** The option rows of a table; an unset value is set to false before its switch is drawn. */
export function VtOptionRows<F extends string>({
  rows,
  values,
  onValueChange,
}: {
  rows: readonly OptionRowSpec<F>[];
  values: SwitchValues<F>;
  onValueChange: (field: F, value: boolean) => void;
}) {
  return (
    <>
      {rows.map((row) => {
        values[row.field] ??= false;
        return (
          <VtOptionRow key={row.field} row={row} value={values[row.field] === true} onValueChange={onValueChange} />
        );
      })}
    </>
  );
}

/**
 * The rows' switch handler: stores the value and re-renders; switching on shows the
 * row's bar and, on rows that ask for one, an interstitial afterwards. Stable across renders.
 */
export function useOptionSwitchHandler<F extends string>(
  values: SwitchValues<F>,
  rows: readonly OptionRowSpec<F>[],
  rebuild: () => void,
): (field: F, value: boolean) => void {
  const messenger = useMessenger();
  const theme = useVanticTheme();
  const current = useRef({ values, rows, theme, rebuild });
  useLayoutEffect(() => {
    current.current = { values, rows, theme, rebuild };
  });
  return useCallback(
    (field: F, value: boolean) => {
      const { values, rows, theme, rebuild } = current.current;
      values[field] = value;
      rebuild();
      if (!value) return;
      const row = rows.find((r) => r.field === field);
      if (!row) return;
      messenger.showMessageBar(row.bar(theme));
      if (!row.interstitial) return;
      // The page's re-render after the interstitial would change nothing visible: none is made.
      interstitialBreak().catch((error: unknown) =>
        console.error(`Interstitial after "${row.label}" failed: ${String(error)}`),
      );
    },
    [messenger],
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  button: { flex: 1 },
  switch: { marginTop: 22, marginHorizontal: 8 },
});
