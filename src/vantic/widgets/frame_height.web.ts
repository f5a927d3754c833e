import { useWindowDimensions } from 'react-native';

/**
 * The page frame's height cap in the browser, where the stack's card grows with its
 * page: the window's height, so the page's flexible and scrolling views are held to it.
 */
export function useFrameHeightCap(): number | undefined {
  return useWindowDimensions().height;
}
