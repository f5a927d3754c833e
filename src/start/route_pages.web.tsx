// On the web the pages behind the start route are one script of their own (with the
// font faces and icon fonts only they draw), fetched when the browser is idle after the login page shows (or on first use).
import { useEffect } from 'react';

import { lazyPage, preloadWhenIdle } from '../vantic/nav/lazy_page';
import { preloadStack } from '../vantic/nav/router_view';
import { loadLaterFonts } from '../vantic/theme/fonts';
import type { ArgbColor, VanticTheme } from '../vantic/vantic_theme';
import { loadIconSets } from '../vantic/widgets/icon_fonts';

type LaterPages = typeof import('./later_pages');

let fetched: LaterPages | undefined;
let fetching: Promise<LaterPages> | undefined;
/** One request for the script at a time; after a failure the next call asks again. */
const laterPages = () =>
  (fetching ??= Promise.all([import('./later_pages'), loadIconSets(), loadLaterFonts()]).then(
    ([pages]) => (fetched = pages),
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  ));

/** One page of the script; once the script is there, every page in it draws at once. */
const page = (key: keyof LaterPages, name: string, background: (theme: VanticTheme) => ArgbColor) =>
  lazyPage(
    name,
    () => laterPages().then((pages) => pages[key]),
    background,
    () => fetched?.[key],
  );

// Page backgrounds, drawn while the pages' script is still on its way.
const OPTIONS_PAGE = 0xff0b0808;

export const Politicas11111Widget = page(
  'Politicas11111Widget',
  'POLITICAS11111',
  (theme) => theme.secondaryBackground,
);
export const HomepageWidget = page('HomepageWidget', 'HOMEPAGE', () => 0xff14181b);
export const PoliticasWidget = page('PoliticasWidget', 'POLITICAS', () => 0xff0d0102);
export const RegeditWidget = page('RegeditWidget', 'REGEDIT', () => OPTIONS_PAGE);
export const ArmasactivacionWidget = page('ArmasactivacionWidget', 'ARMASACTIVACION', () => 0xff705400);
export const NosoyrobotWidget = page('NosoyrobotWidget', 'NOSOYROBOT', (theme) => theme.primaryBackground);
export const CompletarverificacionWidget = page(
  'CompletarverificacionWidget',
  'COMPLETARVERIFICACION',
  (theme) => theme.primaryBackground,
);
export const MacroWidget = page('MacroWidget', 'MACRO', () => OPTIONS_PAGE);
export const EligeyentraaljuegoWidget = page('EligeyentraaljuegoWidget', 'ELIGEYENTRAALJUEGO', () => OPTIONS_PAGE);

/** How long the login page has the network to itself before the rest is fetched ("INICIAR" waits 5 s). */
const PREFETCH_DELAY_MS = 2000;

/** While `active`, fetches the page stack and then the other pages' script when the browser is idle, after a short delay. */
export function usePagePrefetch(active: boolean): void {
  useEffect(() => (active ? preloadStack(PREFETCH_DELAY_MS) : undefined), [active]);
  useEffect(() => (active ? preloadWhenIdle([Politicas11111Widget], PREFETCH_DELAY_MS) : undefined), [active]);
}
