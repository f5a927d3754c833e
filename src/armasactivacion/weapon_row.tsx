import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { cssColor, TextStyleHelper, toTextStyle, useVanticTheme } from '../vantic/vantic_theme';
import type { ArmasactivacionModel } from './armasactivacion_model';
import type { WeaponRow as WeaponRowData } from './weapon_table';

const TRACK_OFF = 0xfff2f2f2;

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
  const subscribe = useCallback((listener: () => void) => model.subscribeSwitch(row, listener), [model, row]);
  const value = useSyncExternalStore(subscribe, () => model.drawnSwitchValue(row));
  const nameStyle = toTextStyle(TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', { color: 0xfffffefe, fontWeight: 900 }));
  // The browser's switch takes its on-thumb colour separately.
  const webThumb = { activeThumbColor: cssColor(weapon.cardFill) } as object;
  return (
    <View style={[styles.card, { backgroundColor: cssColor(weapon.cardFill), borderColor: cssColor(weapon.cardBorder) }]}>
      <View style={styles.row}>
        <Text style={nameStyle}>{weapon.name}</Text>
        <Switch
          testID={`weapon-switch-${row}`}
          accessibilityLabel={weapon.name}
          value={value}
          onValueChange={(next) => onChanged(row, next)}
          thumbColor={cssColor(value ? weapon.cardFill : weapon.thumbOff)}
          trackColor={{ false: cssColor(TRACK_OFF), true: cssColor(weapon.trackOn) }}
          ios_backgroundColor={cssColor(TRACK_OFF)}
          {...webThumb}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: 12, borderWidth: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
