/**
 * index.html paints the splash picture before the scripts load, and it stays on top
 * through the splash time: the app's own pictures beneath it may take a frame or
 * two to paint, and swapping one picture for another would flash the page between
 * them. It goes when the splash time is over or a page is drawn, once what is under
 * it has painted (two frames on).
 */
export function hideBootSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById('boot-splash')?.remove();
    }),
  );
}
