import { StyleSheet, View } from 'react-native';

import type { VtForcedColorsEdgeProps } from './forced_colors_edge';

export type { VtForcedColorsEdgeProps } from './forced_colors_edge';

/**
 * A control's edge in forced colours, for a control whose edge is only its fill: a
 * transparent line over the control's border box, drawing nothing and moving nothing
 * in normal colours. Forced colours drop fills and shadows but paint every border in
 * the system's text colour, so there the control keeps its outline.
 */
export function VtForcedColorsEdge({ cornerRadius }: VtForcedColorsEdgeProps) {
  return <View pointerEvents="none" aria-hidden style={[styles.edge, { borderRadius: cornerRadius }]} />;
}

const styles = StyleSheet.create({
  edge: { ...StyleSheet.absoluteFill, borderWidth: 1, borderStyle: 'solid', borderColor: 'transparent' },
});
