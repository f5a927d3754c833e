import { memo, useMemo } from 'react';

import { CRIMSON, DEEP_BLUE } from '../colours';
import { WHITE } from '../vantic/theme/colours';
import { cssColor, TextStyleHelper, useVanticTheme, type ArgbColor, type VanticTheme } from '../vantic/vantic_theme';
import { zeroInsets, type VtButtonOptions } from '../vantic/vantic_widgets';
import type { VtIcon } from '../vantic/widgets/icon';
import type { MessageBar } from '../vantic/widgets/message_area';
import { VtOptionRow } from '../vantic/widgets/option_row';
import { useSwitchHandler } from '../vantic/widgets/switch_handler';

// The option rows of the regedit, macro and game launch pages: their look, and what a switch does.

/** One option row of a page: its button, its switch field and what switching it on shows. */
export interface OptionRowDef<F extends string> {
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

/** The option pages' background; their switch track when on, their back button's outline and some bars too. */
export const OPTION_PAGE_BACKGROUND = 0xff0b0808;
/** The switch thumb when on; the game launch page's bar text too. */
export const NEON_GREEN = 0xff18e215;
/** The option pages' switch thumbs when off. */
export const MAROON = 0xff5f0000;
export const DARK_MAROON = 0xff560000;
const OPTION_TRACK = { off: cssColor(CRIMSON), on: cssColor(OPTION_PAGE_BACKGROUND) };

/** The look of an option row's button, shared with buttons drawn like one. */
export function optionButtonOptions(theme: VanticTheme): VtButtonOptions {
  return {
    height: 54,
    width: Infinity,
    elevation: 4,
    fillColor: DEEP_BLUE,
    labelStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', { color: WHITE }),
    outline: { color: theme.accent4, width: 3 },
    cornerRadius: 12,
    contentInsets: zeroInsets,
    iconInset: zeroInsets,
  };
}

/** A row's button does nothing but say so. */
function logButtonPressed(): void {
  console.log('Button pressed ...');
}

interface OptionPageRowProps<F extends string> {
  row: OptionRowDef<F>;
  buttonOptions: VtButtonOptions;
  value: boolean;
  onValueChange: (field: F, value: boolean) => void;
}

function OptionPageRow<F extends string>({ row, buttonOptions, value, onValueChange }: OptionPageRowProps<F>) {
  const thumb = useMemo(() => ({ off: cssColor(row.thumbOffColor), on: cssColor(NEON_GREEN) }), [row.thumbOffColor]);
  return (
    <VtOptionRow
      rowKey={row.field}
      label={row.label}
      icon={row.icon}
      buttonOptions={buttonOptions}
      pressAction={logButtonPressed}
      value={value}
      onValueChange={onValueChange}
      thumbColor={thumb}
      trackColor={OPTION_TRACK}
    />
  );
}

/** Re-renders only when its own value changes. */
const MemoOptionPageRow = memo(OptionPageRow) as typeof OptionPageRow;

/** The option rows of a table; an unset value is set to false before its switch is drawn. */
export function OptionRows<F extends string>({
  rows,
  values,
  onValueChange,
}: {
  rows: readonly OptionRowDef<F>[];
  values: SwitchValues<F>;
  onValueChange: (field: F, value: boolean) => void;
}) {
  const theme = useVanticTheme();
  const buttonOptions = useMemo(() => optionButtonOptions(theme), [theme]);
  return (
    <>
      {rows.map((row) => {
        values[row.field] ??= false;
        return (
          <MemoOptionPageRow
            key={row.field}
            row={row}
            buttonOptions={buttonOptions}
            value={values[row.field] === true}
            onValueChange={onValueChange}
          />
        );
      })}
    </>
  );
}

/** The model keeps its values itself: the page re-renders after each change. */
function storeValue<F extends string>(values: SwitchValues<F>, field: F, value: boolean): void {
  values[field] = value;
}

/**
 * The rows' switch handler: stores the value in the page model and re-renders the page;
 * switching on shows the row's bar and, on rows that ask for one, an interstitial afterwards.
 * Stable across renders.
 */
export function useOptionSwitchHandler<F extends string>(
  values: SwitchValues<F>,
  rows: readonly OptionRowDef<F>[],
  rebuild: () => void,
): (field: F, value: boolean) => void {
  const theme = useVanticTheme();
  return useSwitchHandler(
    (field: F, value: boolean) => {
      storeValue(values, field, value);
      rebuild();
    },
    (field: F) => {
      const row = rows.find((r) => r.field === field);
      return row && { bar: row.bar(theme), interstitial: row.interstitial };
    },
  );
}
