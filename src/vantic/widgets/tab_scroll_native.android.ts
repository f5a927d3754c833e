import type { TextDirection } from './tab_scroll_offset';

// Android keeps a horizontal scroll view's x counted from the left, also in right-to-left.
export function toNativeScrollX(offset: number, maxExtent: number, direction: TextDirection): number {
  return direction === 'rtl' ? maxExtent - offset : offset;
}

export function fromNativeScrollX(x: number, maxExtent: number, direction: TextDirection): number {
  return direction === 'rtl' ? maxExtent - x : x;
}
