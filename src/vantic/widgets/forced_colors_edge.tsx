export interface VtForcedColorsEdgeProps {
  /** Radius of the control's corners. */
  cornerRadius: number;
}

/**
 * A control's edge in the browser's forced colours (a high-contrast mode); a device
 * has no such mode, so it draws nothing here.
 */
export function VtForcedColorsEdge(_props: VtForcedColorsEdgeProps) {
  return null;
}
