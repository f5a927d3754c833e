export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A view's window rectangle, with its native handle where the platform has one (anchors the share sheet). */
export interface WidgetBox extends Rect {
  nodeHandle?: number;
}
