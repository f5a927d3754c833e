import type { TextDirection } from './tab_scroll_offset';

// iOS reverses a horizontal scroll view in right-to-left: its x already counts from the start edge.
export function toNativeScrollX(offset: number, _maxExtent: number, _direction: TextDirection): number {
  return offset;
}

export function fromNativeScrollX(x: number, _maxExtent: number, _direction: TextDirection): number {
  return x;
}
