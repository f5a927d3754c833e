import type { ImageSourcePropType } from 'react-native';

/**
 * On the web the picture is the copy beside index.html (scripts/prepare-web.mjs),
 * the file the page preloads and paints first: the pages reuse it instead of fetching it again.
 */
export const APP_PICTURE: ImageSourcePropType = {
  uri: '/personajes-de-garena-free-fire-8258.webp',
  width: 800,
  height: 1696,
};
