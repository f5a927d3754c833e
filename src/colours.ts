// Colours that several pages, layouts or the start-up code draw with (32-bit 0xAARRGGBB values);
// a colour only one page or layout uses stays with it, and one the option pages share is in
// layouts/option_rows.tsx. A colour with a role is named for what it colours.

export const DEEP_BLUE = 0xff0001b3;
/**
 * The dark buttons' fill: the home page's, the login page's "CALIFICA" and the option pages'
 * "PROSSEGUIR". The first policy page's background and the weapons page's button label are this black too.
 */
export const DARK_BUTTON_FILL = 0xff0d0102;
/**
 * The message bars' background: the option pages' "ACTIVATE" and launch bars, the weapons page's
 * "ACTIVADO". The weapons page's selected tab and cards' border, and the macro page's unchecked box, too.
 */
export const MESSAGE_BAR_FILL = 0xff050400;
export const CRIMSON = 0xffa40017;
export const SCARLET = 0xffdc001f;
export const BRICK_RED = 0xffb61c31;
export const SUN_YELLOW = 0xffffd429;
/** The weapons page's background and its gold cards' switch track. */
export const BRONZE = 0xff705400;
export const OFF_WHITE = 0xfff2f2f2;
export const PAPER_WHITE = 0xfffffefe;
