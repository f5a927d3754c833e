import type { TextDirection } from './tab_scroll_offset';

// In a right-to-left page the browser's scrollLeft is 0 at the right end and negative towards the left.
export function toNativeScrollX(offset: number, _maxExtent: number, direction: TextDirection): number {
  return direction === 'rtl' ? -offset : offset;
}

export function fromNativeScrollX(x: number, _maxExtent: number, direction: TextDirection): number {
  return direction === 'rtl' ? -x : x;
}
