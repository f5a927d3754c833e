import type { IconSets } from './icon_font_sets';
import type { iconSets as IconSetsOf, loadIconSets as LoadIconSets } from './icon_fonts';

// The start route draws no icon: the icon fonts' components travel in a script of
// their own, fetched with the later pages (route_pages.web.tsx).
let iconSetsMade: IconSets | undefined;
let loading: Promise<void> | undefined;

/** The icon fonts' components, once `loadIconSets` has brought them. */
export const iconSets: typeof IconSetsOf = () => iconSetsMade;

/** Fetches the icon fonts' components once; after a failure the next call asks again. */
export const loadIconSets: typeof LoadIconSets = () =>
  (loading ??= import('./icon_font_sets').then(
    ({ makeIconSets }) => {
      iconSetsMade ??= makeIconSets();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
