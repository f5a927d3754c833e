import { loadAsync } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { errorText } from './error_text';
import { bundledFonts } from './bundled_font_files';
import type { FontFamily, FontWeight } from './font_types';

type FaceName = keyof typeof bundledFonts;
type FontSet = Partial<typeof bundledFonts>;

/** The faces the start route draws ("INICIAR" and "CALIFICA NUESTRA APP"). */
const START_FACES: readonly FaceName[] = ['ReadexPro_700Bold', 'ReadexPro_500Medium'];

function pickFaces(keep: (name: FaceName) => boolean): FontSet {
  return Object.fromEntries(Object.entries(bundledFonts).filter(([name]) => keep(name as FaceName)));
}

/**
 * The faces loaded before the first page draws. On the web only the start route's
 * faces hold up the first page; the rest come with the later pages' script.
 */
export const startFonts: FontSet = Platform.OS === 'web' ? pickFaces((name) => START_FACES.includes(name)) : bundledFonts;

/** The faces left after `startFonts`. */
export const laterFonts: FontSet = pickFaces((name) => !(name in startFonts));

const loading = new Map<FontSet, Promise<void>>();

/** Loads a set of faces once; a failure is logged and the pages draw in the fallback face. */
function loadFaces(faces: FontSet): Promise<void> {
  let done = loading.get(faces);
  if (!done) {
    done = loadAsync(faces).catch((error: unknown) => {
      console.error(`Fonts could not be loaded: ${errorText(error)}`);
    });
    loading.set(faces, done);
  }
  return done;
}

/** Loads `startFonts` (once). */
export const loadStartFonts = (): Promise<void> => loadFaces(startFonts);

/** Loads `laterFonts` (once). */
export const loadLaterFonts = (): Promise<void> => loadFaces(laterFonts);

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
