import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeOutOverlayProps } from './fade_out_overlay';

export type { FadeOutOverlayProps } from './fade_out_overlay';

/**
 * The web's cover: its opacity is set on the element once a frame, outside React, so
 * the first page's script needs no animation library for the one fade it has.
 */
export function FadeOutOverlay({ color, durationMs, onDone, needed, testID }: FadeOutOverlayProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (needed && !needed()) {
      if (node) node.style.opacity = '0';
      onDone();
      return;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const left = Math.max(0, 1 - (now - start) / durationMs);
      if (node) node.style.opacity = String(left);
      if (left > 0) frame = requestAnimationFrame(step);
      else onDone();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, onDone, needed]);
  return (
    <View
      ref={ref}
      pointerEvents="none"
      testID={testID}
      style={[StyleSheet.absoluteFill, { opacity: 1, backgroundColor: color }]}
    />
  );
}
