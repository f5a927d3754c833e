/** The page frame's height cap: none where the stack holds every page to the screen. */
export function useFrameHeightCap(): number | undefined {
  return undefined;
}
