import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import type { VtRippleProps } from './ripple';

export type { VtRippleProps } from './ripple';

const RIPPLE = 'data-vt-ripple';

/** The ink as the browser draws it: half as strong while the pointer rests over the control. */
const hoverColour = (ink: string) => ink.replace(/,\s*([\d.]+)\)$/, (_, alpha: string) => `, ${Number(alpha) / 2})`);

/** Where the press fell, in the control's box: its centre for a key or a centred ink. */
function origin(event: GestureResponderEvent, box: DOMRect, centered: boolean) {
  const { touches, changedTouches } = event.nativeEvent;
  const touch = touches?.[0] ?? changedTouches?.[0];
  if (centered || !touch) return { x: box.width / 2, y: box.height / 2 };
  return { x: touch.locationX ?? event.nativeEvent.pageX, y: touch.locationY ?? event.nativeEvent.pageY };
}

/** After the next frame is drawn: a transition started then runs from the styles drawn. */
const afterNextFrame = (then: () => void) => requestAnimationFrame(() => requestAnimationFrame(then));

/**
 * A pressable control that answers a press with an ink circle spreading from the touch
 * (from the centre for a key) and fading when let go, inside the control's corners.
 */
export function VtRipple({ rippleColor, borderless = false, centered = false, style, ...rest }: VtRippleProps) {
  const { onPressIn, onPressOut } = rest;

  const spread = (event: GestureResponderEvent) => {
    onPressIn?.(event);
    const control = event.currentTarget as unknown as HTMLElement;
    const corners = getComputedStyle(control);
    const box = control.getBoundingClientRect();
    const { x, y } = origin(event, box, centered);
    const size = centered ? Math.min(box.width, box.height) * 1.5 : Math.max(box.width, box.height) * 2;
    const frame = document.createElement('span');
    frame.setAttribute(RIPPLE, '');
    Object.assign(frame.style, {
      position: 'absolute',
      pointerEvents: 'none',
      inset: '0',
      borderTopLeftRadius: corners.borderTopLeftRadius,
      borderTopRightRadius: corners.borderTopRightRadius,
      borderBottomRightRadius: corners.borderBottomRightRadius,
      borderBottomLeftRadius: corners.borderBottomLeftRadius,
      overflow: centered ? 'visible' : 'hidden',
    });
    const ink = document.createElement('span');
    Object.assign(ink.style, {
      position: 'absolute',
      pointerEvents: 'none',
      backgroundColor: rippleColor,
      borderRadius: '50%',
      transitionProperty: 'transform opacity',
      transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
      transitionTimingFunction: 'linear',
      transformOrigin: 'center',
      transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
      opacity: '0.5',
      left: `${x}px`,
      top: `${y}px`,
      width: `${size}px`,
      height: `${size}px`,
    });
    frame.appendChild(ink);
    control.appendChild(frame);
    afterNextFrame(() =>
      Object.assign(ink.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }),
    );
  };

  const fade = (event: GestureResponderEvent) => {
    onPressOut?.(event);
    const control = event.currentTarget as unknown as HTMLElement;
    const frames = control.querySelectorAll<HTMLElement>(`[${RIPPLE}]`);
    afterNextFrame(() =>
      frames.forEach((frame) => {
        Object.assign((frame.firstChild as HTMLElement).style, { transitionDuration: '250ms', opacity: '0' });
        setTimeout(() => frame.remove(), 500);
      }),
    );
  };

  return (
    <Pressable
      {...rest}
      onPressIn={spread}
      onPressOut={fade}
      // The view library's pressable tells the pointer's hover on the web alone.
      style={(state) => [
        styles.control,
        borderless && styles.clip,
        (state as { hovered?: boolean }).hovered && { backgroundColor: hoverColour(rippleColor) },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  control: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as object,
  clip: { overflow: 'hidden' },
});
