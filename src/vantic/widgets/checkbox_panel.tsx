import { useCallback, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRESS_INK } from '../theme/colours';
import { useDrawnColours } from '../theme/drawn_colours';
import {
  BrightnessContext,
  cssColor,
  TextStyleHelper,
  toTextStyle,
  useVanticTheme,
  type ArgbColor,
} from '../vantic_theme';
import { VtIconView } from './icon';
import { VtRipple } from './ripple';
import { useSpaceToggle } from './space_toggle';

export interface VtCheckboxPanelProps {
  label: string;
  checked: boolean;
  onValueChange: (value: boolean) => void;
  /** Outline of the empty box. */
  uncheckedColor: ArgbColor;
  /** Fill of the checked box. */
  checkedFillColor: ArgbColor;
  /** The check mark on that fill. */
  checkMarkColor: ArgbColor;
}

/**
 * A panel holding one checkbox row, the box at the trailing end. The box is drawn here
 * so that the check mark has its own colour.
 */
export function VtCheckboxPanel(props: VtCheckboxPanelProps) {
  const { label, checked, onValueChange, uncheckedColor, checkedFillColor, checkMarkColor } = props;
  const theme = useVanticTheme();
  const brightness = useContext(BrightnessContext);
  const onPress = useCallback(() => onValueChange(!checked), [checked, onValueChange]);
  const spaceToggle = useSpaceToggle(onPress);
  const labelStyle = toTextStyle(
    TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', {
      fontSize: 14,
      fontWeight: 800,
      fontStyle: 'italic',
      lineHeight: 2.0,
    }),
  );
  const background = cssColor(theme.secondaryBackground);
  useDrawnColours([theme.bodyLarge.color, theme.secondaryBackground, theme.alternate]);
  return (
    <View style={[styles.panel, { backgroundColor: background, borderColor: cssColor(theme.alternate) }]}>
      <VtRipple
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        accessibilityState={{ checked }}
        onPress={onPress}
        {...spaceToggle}
        style={[styles.row, { backgroundColor: background }]}
        borderless
        rippleColor={PRESS_INK[brightness]}
      >
        <View style={styles.content}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
          <View
            style={[
              styles.box,
              checked
                ? { backgroundColor: cssColor(checkedFillColor), borderColor: cssColor(checkedFillColor) }
                : { borderColor: cssColor(uncheckedColor) },
            ]}
          >
            {checked && <VtIconView icon={{ font: 'material', glyph: 'check', size: 16, color: checkMarkColor }} />}
          </View>
        </View>
      </VtRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 70,
    alignSelf: 'stretch',
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  row: { flex: 1, borderRadius: 8, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1 },
  box: {
    width: 18,
    height: 18,
    margin: 3,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
