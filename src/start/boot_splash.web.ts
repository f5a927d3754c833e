/*
 * index.html paints the splash picture before the scripts load (and, on the start
 * address, the login page's picture under it, shown when the second is over). It stays
 * on top until a page is drawn or the second is over; the start page under it is drawn
 * ahead with its picture in place, so it can go in the same task as the page shows.
 */

/** The app's own picture has loaded beneath the page's: that one stays on top all the same. */
export function splashPictureLoaded(): void {}

/** A page is drawn: index.html's pictures go. */
export function hideBootSplash(): void {
  for (const id of ['boot-splash', 'boot-login']) document.getElementById(id)?.remove();
}

/** The splash second is over: the splash picture goes, the start page under it shows now. */
export function handOverBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
