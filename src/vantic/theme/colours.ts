// Colours the kit draws with and the app draws with too (32-bit 0xAARRGGBB values).

/** White: `info` in both palettes. */
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const TRANSPARENT = 0x00000000;
/** The light palette's text and the dark palette's card colour. */
export const INK = 0xff14181b;
/** The light palette's `alternate`. */
export const MIST_GREY = 0xffe0e3e7;

// The press inks are CSS colours: their 12 % strength is no 8-bit alpha.
/** A press's ink on a panel, by brightness: 12 % of the surface's text colour. */
export const PRESS_INK = { light: 'rgba(28, 27, 31, 0.12)', dark: 'rgba(230, 225, 229, 0.12)' } as const;
/** A press's ink on a field's icon, by brightness: 12 % of the field's quiet text colour. */
export const ICON_PRESS_INK = { light: 'rgba(73, 69, 79, 0.12)', dark: 'rgba(202, 196, 208, 0.12)' } as const;
