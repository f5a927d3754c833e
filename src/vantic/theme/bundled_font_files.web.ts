/* eslint-disable @typescript-eslint/no-require-imports */
import type { bundledFonts as nativeFonts } from './bundled_font_files';

/**
 * On the web the same faces come as WOFF2 files cut to Latin text
 * (scripts/subset-web-fonts.sh): a fifth of the bytes before the first page can draw.
 */
export const bundledFonts: typeof nativeFonts = {
  Outfit_400Regular: require('../../../assets/fonts/web/Outfit_400Regular.woff2'),
  Outfit_500Medium: require('../../../assets/fonts/web/Outfit_500Medium.woff2'),
  Outfit_900Black: require('../../../assets/fonts/web/Outfit_900Black.woff2'),
  ReadexPro_400Regular: require('../../../assets/fonts/web/ReadexPro_400Regular.woff2'),
  ReadexPro_500Medium: require('../../../assets/fonts/web/ReadexPro_500Medium.woff2'),
  ReadexPro_600SemiBold: require('../../../assets/fonts/web/ReadexPro_600SemiBold.woff2'),
  ReadexPro_700Bold: require('../../../assets/fonts/web/ReadexPro_700Bold.woff2'),
};
