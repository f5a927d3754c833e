// Colours that several pages, layouts or the start-up code draw with (32-bit 0xAARRGGBB values);
// a colour only one page or layout uses stays with it.

export const DEEP_BLUE = 0xff0001b3;
export const NIGHT_BLACK = 0xff0d0102;
export const COAL_BLACK = 0xff050400;
/** The option pages' background. */
export const SOOT_BLACK = 0xff0b0808;
export const CRIMSON = 0xffa40017;
export const SCARLET = 0xffdc001f;
export const BRICK_RED = 0xffb61c31;
export const SUN_YELLOW = 0xffffd429;
/** The weapons page's background and its gold cards' switch track. */
export const BRONZE = 0xff705400;
export const OFF_WHITE = 0xfff2f2f2;
export const PAPER_WHITE = 0xfffffefe;
