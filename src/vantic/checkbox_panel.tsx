import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, PaperProvider, useTheme } from 'react-native-paper';

import { cssColor, TextStyleHelper, toTextStyle, useVanticTheme, type ArgbColor } from './vantic_theme';
import { paperIcon, VtIconView } from './vt_icon';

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

/** A panel holding one checkbox row, the box at the trailing end. */
export function VtCheckboxPanel(props: VtCheckboxPanelProps) {
  const { label, checked, onValueChange, uncheckedColor, checkedFillColor, checkMarkColor } = props;
  const theme = useVanticTheme();
  const paperTheme = useTheme();
  const checkboxRef = useRef<View>(null);
  const settings = useMemo(() => ({ icon: checkboxIcon(checkMarkColor) }), [checkMarkColor]);
  const onPress = useCallback(() => onValueChange(!checked), [checked, onValueChange]);
  useWebAriaChecked(checkboxRef, checked);
  const labelStyle = toTextStyle(
    TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', { fontSize: 14, fontWeight: 800, fontStyle: 'italic', lineHeight: 2.0 }),
  );
  const background = cssColor(theme.secondaryBackground);
  return (
    <View
      style={[styles.panel, { backgroundColor: background, borderColor: cssColor(theme.alternate) }]}
      ref={checkboxRef}
    >
      <PaperProvider theme={paperTheme} settings={settings}>
        <Checkbox.Item
          label={label}
          status={checked ? 'checked' : 'unchecked'}
          onPress={onPress}
          mode="android"
          position="trailing"
          color={cssColor(checkedFillColor)}
          uncheckedColor={cssColor(uncheckedColor)}
          labelStyle={labelStyle}
          style={[styles.item, { backgroundColor: background }]}
        />
      </PaperProvider>
    </View>
  );
}

/** The checked box drawn as a filled square with a check mark of its own colour. */
function checkboxIcon(markColor: ArgbColor) {
  return function CheckboxIcon(icon: { name: unknown; color?: string; size: number }) {
    if (icon.name !== 'checkbox-marked') return paperIcon(icon);
    const box = Math.round(icon.size * 0.75);
    return (
      <View style={[styles.box, { width: icon.size, height: icon.size }]}>
        <View style={[styles.fill, { width: box, height: box, backgroundColor: icon.color }]}>
          <VtIconView icon={{ font: 'material', glyph: 'check', size: box, color: markColor }} />
        </View>
      </View>
    );
  };
}

/**
 * In the browser the row's checked state is not passed on by the component library,
 * so it is written onto the row's checkbox element here. Native views have no DOM: nothing to do.
 */
function useWebAriaChecked(ref: RefObject<View | null>, checked: boolean) {
  useLayoutEffect(() => {
    const node = ref.current as unknown as { querySelector?: (selector: string) => Element | null } | null;
    node?.querySelector?.('[role="checkbox"]')?.setAttribute('aria-checked', String(checked));
  });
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
  item: { height: 68, borderRadius: 8 },
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
