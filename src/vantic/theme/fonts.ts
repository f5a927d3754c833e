import { loadAsync, unloadAsync } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { bundledFonts } from './bundled_font_files';
import type { FontFamily, FontWeight } from './font_types';
import { errorText } from '../util/error_text';
import { withinMs } from '../util/within_ms';

type FaceName = keyof typeof bundledFonts;
type FontSet = Partial<typeof bundledFonts>;
type FontFiles = Exclude<Parameters<typeof loadAsync>[0], string>;

/** The faces the start route draws ("INICIAR" and "CALIFICA NUESTRA APP"). */
const START_FACES: readonly FaceName[] = ['ReadexPro_700Bold', 'ReadexPro_500Medium'];

function pickFaces(keep: (name: FaceName) => boolean): FontSet {
  return Object.fromEntries(Object.entries(bundledFonts).filter(([name]) => keep(name as FaceName)));
}

/**
 * The faces loaded before the first page draws. On the web only the start route's
 * faces hold up the first page; the rest come with the later pages' script.
 */
const startFonts: FontSet = Platform.OS === 'web' ? pickFaces((name) => START_FACES.includes(name)) : bundledFonts;

/** The faces left after `startFonts`. */
const laterFonts: FontSet = pickFaces((name) => !(name in startFonts));

const loading = new Map<FontFiles, Promise<void>>();

/** The waits before a face that failed is asked for again, in turn; then it stays in the fallback face. */
export const FACE_RETRY_MS = [2000, 4000, 8000, 16_000, 32_000] as const;

/**
 * Loads one face; resolves when it has loaded or first failed. A failure is reported to
 * `failed`, and the face is asked for again after each of `FACE_RETRY_MS`: the face the
 * browser keeps as failed goes first, so its file is fetched anew.
 */
function loadFace(name: string, file: FontFiles[string], failed: (error: unknown) => void): Promise<void> {
  const load = () => loadAsync({ [name]: file });
  const retry = (attempt: number) => {
    const wait = FACE_RETRY_MS[attempt];
    if (wait === undefined) return;
    setTimeout(() => {
      unloadAsync(name)
        .catch(() => undefined)
        .then(load)
        .catch(() => retry(attempt + 1));
    }, wait);
  };
  return load().catch((error: unknown) => {
    failed(error);
    retry(0);
  });
}

/** Loads a set of font files once; a failure is one console line, and the text draws in the fallback face until a retry brings it. */
function loadFilesOnce(files: FontFiles, what: string): Promise<void> {
  let done = loading.get(files);
  if (!done) {
    let reported = false;
    const failed = (error: unknown) => {
      if (reported) return;
      reported = true;
      console.error(`${what} could not be loaded: ${errorText(error)}`);
    };
    done = Promise.all(Object.entries(files).map(([name, file]) => loadFace(name, file, failed))).then(() => undefined);
    loading.set(files, done);
  }
  return done;
}

/**
 * How long a first draw waits for its faces at most; a slow network must not hold the app.
 * Meanwhile the pages draw in the fallback face; the faces go on loading, and labels fit
 * themselves again when they arrive.
 */
export const FACE_WAIT_MS = 1000;

/** Loads `startFonts` (once), waiting at most `maxWaitMs` for them. */
export const loadStartFonts = (maxWaitMs = FACE_WAIT_MS): Promise<void> =>
  withinMs(loadFilesOnce(startFonts, 'Fonts'), maxWaitMs);

/** Loads `laterFonts` (once), waiting at most `FACE_WAIT_MS` for them. */
export const loadLaterFonts = (): Promise<void> => withinMs(loadFilesOnce(laterFonts, 'Fonts'), FACE_WAIT_MS);

/**
 * Loads other font files (the icon fonts) once, the same way: waits at most `FACE_WAIT_MS`,
 * and a failure is one console line naming `what`, never an error of the page.
 */
export const loadFontFiles = (files: FontFiles, what: string): Promise<void> =>
  withinMs(loadFilesOnce(files, what), FACE_WAIT_MS);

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
