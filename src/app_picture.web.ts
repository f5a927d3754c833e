import { Image, type ImageSourcePropType } from 'react-native';

import { withinMs } from './vantic/util/within_ms';

const PICTURE_URI = '/personajes-de-garena-free-fire-8258.webp';

/**
 * On the web the picture is the copy beside index.html (scripts/prepare-web.mjs),
 * the file the page preloads and paints first: the pages reuse it instead of fetching it again.
 */
export const APP_PICTURE: ImageSourcePropType = { uri: PICTURE_URI, width: 800, height: 1696 };

/** How long the start waits for the picture at most (index.html has it long before, as it paints it first). */
const PICTURE_WAIT_MS = 1000;

/**
 * Puts the picture in the view library's cache of loaded pictures: a page drawn after
 * that (the login page, drawn ahead under the splash) has it from its first frame,
 * where otherwise it would draw its frame without it until its own load came back.
 */
export function loadAppPicture(): Promise<void> {
  return withinMs(
    Image.prefetch(PICTURE_URI).then(
      () => undefined,
      () => undefined,
    ),
    PICTURE_WAIT_MS,
  );
}
