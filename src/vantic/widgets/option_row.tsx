import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { VtButtonWidget, type VtButtonOptions } from '../vantic_widgets';
import type { VtIcon } from './icon';
import { VtSwitch, type VtSwitchProps } from './switch';

export interface VtOptionRowProps<K> {
  /** Which row this is, handed back to `onValueChange`. */
  rowKey: K;
  label: string;
  icon: VtIcon;
  buttonOptions: VtButtonOptions;
  pressAction: () => Promise<void> | void;
  value: boolean;
  onValueChange: (key: K, value: boolean) => void;
  thumbColor: VtSwitchProps['thumbColor'];
  trackColor: VtSwitchProps['trackColor'];
}

function OptionRow<K>(props: VtOptionRowProps<K>) {
  const { rowKey, onValueChange } = props;
  const onSwitch = useCallback((value: boolean) => onValueChange(rowKey, value), [rowKey, onValueChange]);
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <VtButtonWidget
          text={props.label}
          icon={props.icon}
          pressAction={props.pressAction}
          options={props.buttonOptions}
          showsProgress
        />
      </View>
      <VtSwitch
        accessibilityLabel={props.label}
        value={props.value}
        onValueChange={onSwitch}
        thumbColor={props.thumbColor}
        trackColor={props.trackColor}
        style={styles.switch}
      />
    </View>
  );
}

/**
 * A button filling the row, then a switch 22 below the row's top. Re-renders only when one of
 * its props changes: give it stable options, colours and handlers.
 */
export const VtOptionRow = memo(OptionRow) as typeof OptionRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  button: { flex: 1 },
  switch: { marginTop: 22, marginHorizontal: 8 },
});
