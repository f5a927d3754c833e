import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusyAction } from './busy_action';
import { cssColor, toTextStyle, withoutColor, type ArgbColor, type VtTextStyle } from './vantic_theme';
import { VtIconView, type VtIcon } from './vt_icon';

export interface EdgeInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export const zeroInsets: EdgeInsets = { start: 0, top: 0, end: 0, bottom: 0 };
export const insets = (start: number, top: number, end: number, bottom: number): EdgeInsets => ({
  start,
  top,
  end,
  bottom,
});

export interface BorderSide {
  color: ArgbColor;
  width: number;
}

/** The look of a VtButtonWidget. */
export interface VtButtonOptions {
  labelStyle: VtTextStyle;
  elevation: number;
  height: number;
  /** Infinity fills the slot; absent wraps the content. */
  width?: number;
  contentInsets: EdgeInsets;
  fillColor: ArgbColor;
  pressedOverlayColor?: ArgbColor;
  iconInset: EdgeInsets;
  cornerRadius: number;
  outline?: BorderSide;
}

export interface VtButtonWidgetProps {
  text: string;
  icon?: VtIcon;
  pressAction: () => Promise<void> | void;
  options: VtButtonOptions;
  showsProgress: boolean;
}

/** The app's text button: fixed height, one-line label, optional icon, busy while its action runs. */
export function VtButtonWidget({ text, icon, pressAction, options }: VtButtonWidgetProps) {
  const { busy, press } = useBusyAction(pressAction, text);
  const foreground = options.labelStyle.color;
  const fill = options.width === Infinity;
  return (
    <View style={{ height: options.height, width: fill ? undefined : options.width, alignSelf: fill ? 'stretch' : undefined }}>
      <Pressable
        role="button"
        aria-label={text}
        aria-busy={busy}
        onPress={press}
        style={[
          styles.button,
          {
            backgroundColor: cssColor(options.fillColor),
            borderRadius: options.cornerRadius,
            borderColor: options.outline ? cssColor(options.outline.color) : undefined,
            borderWidth: options.outline?.width ?? 0,
            paddingLeft: options.contentInsets.start,
            paddingRight: options.contentInsets.end,
            paddingTop: options.contentInsets.top,
            paddingBottom: options.contentInsets.bottom,
          },
        ]}
      >
        {busy ? (
          <ActivityIndicator size={23} color={foreground === undefined ? 'white' : cssColor(foreground)} />
        ) : (
          <View style={styles.content}>
            {icon && <VtIconView icon={icon} color={foreground} />}
            <Text numberOfLines={1} style={toTextStyle(withoutColor(options.labelStyle), foreground)}>
              {text}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
