import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { VtSwitchProps } from './switch';
import { onSwitchToggle, THUMB_CLASS } from './switch_events.web';
import { AfterPaintQueue } from '../util/after_paint.web';

export type { VtSwitchProps } from './switch';

// react-native-web's switch, drawn the same (40 × 20, a 14-high track, a 20 thumb with a
// shadow, a 0.1 s slide by a transform, so the slide's frames lay nothing out). The colours
// change at once: fading them too cost each toggle transition events and repaints. The
// three parts stack in one grid cell, so the switch adds one light layer (the input's) to
// the page that every hit test and paint walks, not four. The style sheet draws the switch
// from the checkbox's own checked state (the colours as custom properties, set once), so a
// toggle reaches the screen without a script writing anything; the caller hears of it after
// that frame is painted. The focus ring is in the sheet too: by :focus-visible, so the
// keyboard's focus shows it and a tap or a click leaves none. The thumb's transition
// events, a mouse press on the switch and its click stop before the page's listeners
// (switch_events.web.ts). The thumb is not a layer of its own (will-change): that saves a
// layout per toggle but draws its edge, and the rows beside it, with other anti-aliasing.
const HEIGHT = 20;
const WIDTH = 2 * HEIGHT;
const SHADOW = '0px 1px 3px rgba(0,0,0,0.5)';
const FOCUSED_SHADOW = `${SHADOW}, 0 0 0 10px rgba(0,0,0,0.1)`;
const ON = `translateX(${WIDTH - HEIGHT}px)`;

// The input comes last and is positioned, so that it stays over a thumb slid on by a transform
// (painted as positioned): it takes the pointer, and the browser's keyboard outline is drawn over the thumb.
const RULES = `
.vt-switch-track{grid-area:1/1;align-self:center;height:${HEIGHT * 0.7}px;border-radius:${HEIGHT / 2}px;forced-color-adjust:none;background-color:var(--vt-off)}
.${THUMB_CLASS}{grid-area:1/1;width:${HEIGHT}px;height:${HEIGHT}px;border-radius:100%;box-shadow:${SHADOW};forced-color-adjust:none;transition:transform 0.1s;background-color:var(--vt-off)}
.vt-switch-track:has(~.vt-switch-input:checked){background-color:var(--vt-on)}
.${THUMB_CLASS}:has(~.vt-switch-input:checked){background-color:var(--vt-on);transform:${ON}}
.${THUMB_CLASS}:has(~.vt-switch-input:focus-visible){box-shadow:${FOCUSED_SHADOW}}
.vt-switch-input{grid-area:1/1;position:relative;width:100%;height:100%;margin:0;padding:0;appearance:none;cursor:inherit}
`;

let rulesAdded = false;
function addRules() {
  if (rulesAdded || typeof document === 'undefined') return;
  rulesAdded = true;
  const sheet = document.createElement('style');
  sheet.id = 'vt-switch';
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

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
  addRules();
  const input = useRef<HTMLInputElement>(null);
  const [initialValue] = useState(value);
  const [afterPaint] = useState(() => new AfterPaintQueue());
  const latest = useRef(onValueChange);
  useLayoutEffect(() => {
    latest.current = onValueChange;
    // A value changed by the caller, not by a toggle on its way to the caller.
    const node = input.current;
    if (node && !afterPaint.pending && node.checked !== value) node.checked = value;
  });
  // A switch that is gone tells no one.
  useEffect(() => () => afterPaint.cancel(), [afterPaint]);
  // Heard from its commit on, as a React handler would be.
  useLayoutEffect(() => {
    const node = input.current;
    return node ? onSwitchToggle(node, (checked) => afterPaint.push(() => latest.current(checked))) : undefined;
  }, [afterPaint]);
  const track = { '--vt-off': trackColor.off, '--vt-on': trackColor.on } as CSSProperties;
  const thumb = { '--vt-off': thumbColor.off, '--vt-on': thumbColor.on } as CSSProperties;
  return (
    // The view takes the caller's margins like any view.
    <View style={[styles.root, style]} testID={testID}>
      <div className="vt-switch-track" style={track} />
      <div className={THUMB_CLASS} style={thumb} />
      <input
        ref={input}
        type="checkbox"
        role="switch"
        className="vt-switch-input"
        aria-label={accessibilityLabel}
        defaultChecked={initialValue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    width: WIDTH,
    height: HEIGHT,
    flexShrink: 0,
    cursor: 'pointer',
    userSelect: 'none',
    // a grid, not positioned, and no stacking context of its own (a view's defaults)
    display: 'grid',
    position: 'static',
    zIndex: 'auto',
  } as unknown as ViewStyle,
});
