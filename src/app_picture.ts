/** The app's picture (splash, login and home pages). */
export const APP_PICTURE = require('../assets/images/personajes-de-garena-free-fire-8258.webp');

/** The picture is bundled: a page draws it from its first frame. */
export function loadAppPicture(): Promise<void> {
  return Promise.resolve();
}
