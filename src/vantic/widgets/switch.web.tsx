import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VtSwitchProps } from './switch';

export type { VtSwitchProps } from './switch';

// react-native-web's switch, drawn the same (40 × 20, a 14-high track, a 20 thumb with a
// shadow, 0.1 s moves), with the thumb slid by a transform: a toggle lays nothing out
// again and the thumbs need no layers of their own.
const HEIGHT = 20;
const WIDTH = 2 * HEIGHT;
const SHADOW = '0px 1px 3px rgba(0,0,0,0.5)';
const FOCUSED_SHADOW = `${SHADOW}, 0 0 0 10px rgba(0,0,0,0.1)`;

const rootStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexShrink: 0,
  width: WIDTH,
  height: HEIGHT,
  cursor: 'pointer',
  userSelect: 'none',
  contain: 'layout size',
};
const trackBase: CSSProperties = {
  position: 'absolute',
  inset: 0,
  height: '70%',
  width: '100%',
  margin: 'auto',
  borderRadius: HEIGHT / 2,
  forcedColorAdjust: 'none',
  transition: 'background-color 0.1s',
};
const thumbBase: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: HEIGHT,
  height: HEIGHT,
  borderRadius: '100%',
  boxShadow: SHADOW,
  forcedColorAdjust: 'none',
  transition: 'transform 0.1s, background-color 0.1s',
};
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  appearance: 'none',
  cursor: 'inherit',
};

/** The web's switch: a checkbox input with the switch role over a track and a thumb. */
export function VtSwitch({
  value,
  onValueChange,
  thumbColor,
  trackColor,
  accessibilityLabel,
  testID,
  style,
}: VtSwitchProps) {
  const thumbRef = useRef<HTMLDivElement>(null);
  const setFocused = (focused: boolean) => {
    if (thumbRef.current) thumbRef.current.style.boxShadow = focused ? FOCUSED_SHADOW : SHADOW;
  };
  return (
    // The outer view takes the caller's margins like any view.
    <View style={[styles.box, style]}>
      <div style={rootStyle} data-testid={testID}>
        <div style={{ ...trackBase, backgroundColor: value ? trackColor.on : trackColor.off }} />
        <div
          ref={thumbRef}
          style={{
            ...thumbBase,
            backgroundColor: value ? thumbColor.on : thumbColor.off,
            transform: value ? `translateX(${WIDTH - HEIGHT}px)` : 'none',
          }}
        />
        <input
          type="checkbox"
          role="switch"
          aria-label={accessibilityLabel}
          checked={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onValueChange(event.target.checked)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={inputStyle}
        />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, flexShrink: 0 },
});
