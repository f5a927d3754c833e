// On the web the pages behind the start route are one script of their own,
// fetched when the browser is idle after the login page shows (or on first use).
import { useEffect } from 'react';

import { lazyPage, preloadWhenIdle } from './vantic/nav/lazy_page';

const laterPages = () => import('./later_pages');

// Page backgrounds, drawn while the pages' script is still on its way.
const OPTIONS_PAGE = 0xff0b0808;

export const Politicas11111Widget = lazyPage(
  'POLITICAS11111',
  () => laterPages().then((m) => m.Politicas11111Widget),
  (theme) => theme.secondaryBackground,
);
export const HomepageWidget = lazyPage('HOMEPAGE', () => laterPages().then((m) => m.HomepageWidget), () => 0xff14181b);
export const PoliticasWidget = lazyPage('POLITICAS', () => laterPages().then((m) => m.PoliticasWidget), () => 0xff0d0102);
export const RegeditWidget = lazyPage('REGEDIT', () => laterPages().then((m) => m.RegeditWidget), () => OPTIONS_PAGE);
export const ArmasactivacionWidget = lazyPage(
  'ARMASACTIVACION',
  () => laterPages().then((m) => m.ArmasactivacionWidget),
  () => 0xff705400,
);
export const NosoyrobotWidget = lazyPage(
  'NOSOYROBOT',
  () => laterPages().then((m) => m.NosoyrobotWidget),
  (theme) => theme.primaryBackground,
);
export const CompletarverificacionWidget = lazyPage(
  'COMPLETARVERIFICACION',
  () => laterPages().then((m) => m.CompletarverificacionWidget),
  (theme) => theme.primaryBackground,
);
export const MacroWidget = lazyPage('MACRO', () => laterPages().then((m) => m.MacroWidget), () => OPTIONS_PAGE);
export const EligeyentraaljuegoWidget = lazyPage(
  'ELIGEYENTRAALJUEGO',
  () => laterPages().then((m) => m.EligeyentraaljuegoWidget),
  () => OPTIONS_PAGE,
);

// One script holds them all: fetching the first fetches the rest.
const AHEAD = [Politicas11111Widget, HomepageWidget, PoliticasWidget, RegeditWidget, ArmasactivacionWidget,
  NosoyrobotWidget, CompletarverificacionWidget, MacroWidget, EligeyentraaljuegoWidget];

/** How long the login page stays alone on the network before the rest is fetched ("INICIAR" waits 5 s). */
const PREFETCH_DELAY_MS = 2000;

/** While `active`, fetches the other pages' script when the browser is idle, after a short delay. */
export function usePagePrefetch(active: boolean): void {
  useEffect(() => (active ? preloadWhenIdle(AHEAD, PREFETCH_DELAY_MS) : undefined), [active]);
}
