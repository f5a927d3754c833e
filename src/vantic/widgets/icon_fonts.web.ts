import type { IconSets } from './icon_font_sets';
import type { iconSets as IconSetsOf, loadIconSets as LoadIconSets } from './icon_fonts';
import { loadFontFiles } from '../theme/fonts';
import { loadOnce } from '../util/load_once';

// The start route draws no icon: the icon fonts' components travel in a script of
// their own, fetched with the later pages.
let iconSetsMade: IconSets | undefined;

/** The icon fonts' components, once `loadIconSets` has brought them. */
export const iconSets: typeof IconSetsOf = () => iconSetsMade;

/**
 * The font files, asked for before any icon draws: an icon then finds its font on the way
 * and asks for nothing itself, so a file that fails is our one console line and the icons
 * draw in the fallback face.
 */
const loadFonts = ({ MaterialIcon, BrandIcon }: IconSets) =>
  loadFontFiles({ ...MaterialIcon.font, ...BrandIcon.font }, 'Icon fonts');

/** Fetches the icon fonts' components once, and their fonts; after a failed fetch the next call asks again. */
export const loadIconSets: typeof LoadIconSets = loadOnce(() =>
  import('./icon_font_sets').then(({ makeIconSets }) => {
    iconSetsMade ??= makeIconSets();
    return loadFonts(iconSetsMade);
  }),
);
