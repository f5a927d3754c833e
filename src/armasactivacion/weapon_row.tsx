import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArmasactivacionModel } from './armasactivacion_model';
import type { WeaponRow as WeaponRowData } from './weapon_table';
import { OFF_WHITE, PAPER_WHITE } from '../colours';
import { cssColor, TextStyleHelper, toTextStyle, useVanticTheme } from '../vantic/vantic_theme';
import { VtSwitch } from '../vantic/widgets/switch';

const TRACK_OFF = cssColor(OFF_WHITE);

export interface WeaponRowProps {
  /** 1-based row number: the model's switch value it shows. */
  row: number;
  weapon: WeaponRowData;
  model: ArmasactivacionModel;
  /** The page's switch handler, the same for every row. */
  onChanged: (row: number, value: boolean) => void;
}

/** A weapon card: the name, then a switch bound to the row's value. Redraws only when its own value changes. */
export const WeaponRow = memo(function WeaponRow({ row, weapon, model, onChanged }: WeaponRowProps) {
  const theme = useVanticTheme();
  const nameStyle = useMemo(
    () =>
      toTextStyle(
        TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', {
          color: theme.legibleText(PAPER_WHITE, weapon.cardFill),
          fontWeight: 900,
        }),
      ),
    [theme, weapon],
  );
  const cardStyle = useMemo(
    () => [styles.card, { backgroundColor: cssColor(weapon.cardFill), borderColor: cssColor(weapon.cardBorder) }],
    [weapon],
  );
  return (
    <View style={cardStyle}>
      <Text style={[nameStyle, styles.flat]}>{weapon.name}</Text>
      <WeaponSwitch row={row} weapon={weapon} model={model} onChanged={onChanged} />
    </View>
  );
});

/** The row's switch: the one part that follows the row's value, so a toggle redraws only it. */
const WeaponSwitch = memo(function WeaponSwitch({ row, weapon, model, onChanged }: WeaponRowProps) {
  const subscribe = useCallback((listener: () => void) => model.subscribeSwitch(row, listener), [model, row]);
  const value = useSyncExternalStore(subscribe, () => model.drawnSwitchValue(row));
  const onValueChange = useCallback((next: boolean) => onChanged(row, next), [onChanged, row]);
  const colors = useMemo(
    () => ({
      thumb: { off: cssColor(weapon.thumbOff), on: cssColor(weapon.cardFill) },
      track: { off: TRACK_OFF, on: cssColor(weapon.trackOn) },
    }),
    [weapon],
  );
  return (
    <VtSwitch
      testID={`weapon-switch-${row}`}
      accessibilityLabel={weapon.label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={colors.thumb}
      trackColor={colors.track}
    />
  );
});

const styles = StyleSheet.create({
  // One box per card, neither positioned nor stacked (a view's defaults): the 41 cards add
  // no layers for every hit test and paint to walk.
  card: {
    margin: 4,
    borderRadius: 12,
    borderWidth: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    position: 'static',
    zIndex: 'auto' as unknown as number,
  },
  flat: { position: 'static' },
});
