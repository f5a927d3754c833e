import type { TextStyle } from 'react-native';

import { bundledFonts } from './bundled_font_files';
import type { FontFamily, FontWeight } from './vantic_theme';

export { bundledFonts };

type FaceName = keyof typeof bundledFonts;

const faces: Record<FontFamily, [FontWeight, FaceName][]> = {
  Outfit: [
    [400, 'Outfit_400Regular'],
    [500, 'Outfit_500Medium'],
    [900, 'Outfit_900Black'],
  ],
  // Readex Pro is made up to weight 700; heavier asks get its boldest face.
  'Readex Pro': [
    [400, 'ReadexPro_400Regular'],
    [500, 'ReadexPro_500Medium'],
    [600, 'ReadexPro_600SemiBold'],
    [700, 'ReadexPro_700Bold'],
  ],
};

/**
 * The face that draws a family at a weight: the nearest bundled weight.
 * Each face is registered as its own family, so no synthetic bold is added on top.
 */
export function fontFaceFor(family: FontFamily | undefined, weight: FontWeight): TextStyle {
  if (family === undefined) return { fontWeight: String(weight) as TextStyle['fontWeight'] };
  let best = faces[family][0];
  for (const face of faces[family]) {
    if (Math.abs(face[0] - weight) < Math.abs(best[0] - weight)) best = face;
  }
  return { fontFamily: best[1] };
}
