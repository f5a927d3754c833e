/*
 * index.html paints the splash picture before the scripts load. It stays on top
 * through the splash second (the app's own picture beneath it may take a frame or
 * two to paint, and swapping one for the other would flash the page between them),
 * and goes when a page is drawn or the second is over.
 */

let handingOver = false;

/** The app's own picture has loaded beneath the page's: that one stays on top all the same. */
export function splashPictureLoaded(): void {}

/** A page is drawn: the page's splash picture goes (unless the start page is taking over from it). */
export function hideBootSplash(): void {
  if (!handingOver) document.getElementById('boot-splash')?.remove();
}

/**
 * The splash second is over: the picture goes once the start page under it has
 * painted, two frames on (a picture that was hidden until now is drawn by then).
 */
export function handOverBootSplash(): void {
  handingOver = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      handingOver = false;
      hideBootSplash();
    }),
  );
}
