/**
 * index.html paints the splash picture before the scripts load; it goes once the
 * app draws the picture itself, or once the splash time is over.
 */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
