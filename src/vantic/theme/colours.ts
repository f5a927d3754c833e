// Colours the kit draws with and the app draws with too (32-bit 0xAARRGGBB values).

/** White: `info` in both palettes. */
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const TRANSPARENT = 0x00000000;
/** The light palette's text and the dark palette's card colour. */
export const INK = 0xff14181b;
/** The light palette's `alternate`. */
export const MIST_GREY = 0xffe0e3e7;
