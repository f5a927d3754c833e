// On the web the pages behind the start route are one script of their own (with the
// font faces and icon fonts only they draw), fetched when the browser is idle after the login page shows (or on first use).
import { useEffect } from 'react';

import { BRONZE, NIGHT_BLACK, SOOT_BLACK } from '../colours';
import { LATER_ROUTES, type LaterRouteName } from '../route_names';
import { lazyPage, preloadWhenIdle, type LazyPage } from '../vantic/nav/lazy_page';
import { preloadStack } from '../vantic/nav/router_view';
import { INK } from '../vantic/theme/colours';
import { loadLaterFonts } from '../vantic/theme/fonts';
import { loadOnce } from '../vantic/util/load_once';
import type { ArgbColor, VanticTheme } from '../vantic/vantic_theme';
import { loadIconSets } from '../vantic/widgets/icon_fonts';

/** The pages' script: one request at a time; after a failure the next call asks again. */
const laterPages = loadOnce(() =>
  Promise.all([import('./later_pages'), loadIconSets(), loadLaterFonts()]).then(([{ LATER_PAGES }]) => LATER_PAGES),
);

// Page backgrounds, drawn while the pages' script is still on its way; the theme's
// page background for a page not named here.
const OPTIONS_PAGE = SOOT_BLACK;
const BACKGROUNDS: Partial<Record<LaterRouteName, (theme: VanticTheme) => ArgbColor>> = {
  POLITICAS11111: (theme) => theme.secondaryBackground,
  HOMEPAGE: () => INK,
  POLITICAS: () => NIGHT_BLACK,
  REGEDIT: () => OPTIONS_PAGE,
  ARMASACTIVACION: () => BRONZE,
  MACRO: () => OPTIONS_PAGE,
  ELIGEYENTRAALJUEGO: () => OPTIONS_PAGE,
};

/** One page of the script; once the script is there, every page in it draws at once. */
const page = (name: LaterRouteName): LazyPage =>
  lazyPage(
    name,
    () => laterPages().then((pages) => pages[name]),
    BACKGROUNDS[name] ?? ((theme) => theme.primaryBackground),
    () => laterPages.peek()?.[name],
  );

export const LATER_PAGES = Object.fromEntries(LATER_ROUTES.map((name) => [name, page(name)])) as Record<
  LaterRouteName,
  LazyPage
>;

/** How long the login page has the network to itself before the rest is fetched ("INICIAR" waits 5 s). */
const PREFETCH_DELAY_MS = 2000;

/** While `active`, fetches the page stack and then the other pages' script when the browser is idle, after a short delay. */
export function usePagePrefetch(active: boolean): void {
  useEffect(() => (active ? preloadStack(PREFETCH_DELAY_MS) : undefined), [active]);
  useEffect(() => (active ? preloadWhenIdle([LATER_PAGES.POLITICAS11111], PREFETCH_DELAY_MS) : undefined), [active]);
}
