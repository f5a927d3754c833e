import type { Page } from '@playwright/test';

import { ROUTE_TABLE } from '../src/route_table';

/*
 * The app's pages as the browser checks walk them: every route of the route table, by its
 * address, with what a check must know of the page to read it. The reach, label, legibility,
 * accessibility and monkey checks take their pages from here, so a new route is in all of
 * them; until its entry below is written, tsc names the missing line.
 */

export type RouteName = (typeof ROUTE_TABLE)[number]['name'];

/** A control by its role and accessible name, as a person finds it. */
interface NamedControl {
  role: 'button' | 'switch' | 'tab';
  name: string;
}

/** A button that pushes another page, and how the labels check comes back from it. */
interface Push {
  button: string;
  to: RouteName;
  back: 'browser' | 'arrow';
}

/** What the checks must know of a page that its route does not say. */
interface PageFacts {
  /** What people call the page, for the tests' titles. */
  about: string;
  /** A control drawn once the page shows: the checks wait for it before they read the page. */
  ready: NamedControl;
  /** The heading a reader meets first (its start). */
  heading: string;
  /** Whether the page draws an app bar with its title. */
  appBar: boolean;
  /** A kit button whose label is fitted to its slot, waited for before the labels are read; null: no such button. */
  fittedLabel: string | null;
  /** The page's buttons that push another page. */
  pushes: readonly Push[];
  /** How many banner slots the page draws, and whether the last ends at the screen's foot (or its navigation bar). */
  banners: { count: number; atFoot: boolean };
}

const FACTS: Record<RouteName, PageFacts> = {
  _initialize: {
    about: 'login',
    ready: { role: 'button', name: 'INICIAR' },
    heading: 'QUORVANE',
    appBar: false,
    fittedLabel: 'CALIFICA NUESTRA APP',
    pushes: [{ button: 'INICIAR', to: 'POLITICAS11111', back: 'browser' }],
    banners: { count: 2, atFoot: false },
  },
  LOGIN: {
    about: 'login by its own address',
    ready: { role: 'button', name: 'INICIAR' },
    heading: 'QUORVANE',
    appBar: false,
    fittedLabel: 'CALIFICA NUESTRA APP',
    pushes: [{ button: 'INICIAR', to: 'POLITICAS11111', back: 'browser' }],
    banners: { count: 2, atFoot: false },
  },
  POLITICAS: {
    about: 'Spanish policies',
    ready: { role: 'button', name: 'Acepto todas las politicas' },
    heading: 'POLITICAS DE PRIVACIDAD',
    appBar: true,
    fittedLabel: 'No acepto las politicas',
    pushes: [],
    banners: { count: 0, atFoot: false },
  },
  HOMEPAGE: {
    about: 'home',
    ready: { role: 'button', name: 'REGEDIT ACTIVATE' },
    heading: 'ZENTRIX FF',
    appBar: false,
    fittedLabel: 'Privacy policies',
    pushes: [
      { button: 'REGEDIT ACTIVATE', to: 'REGEDIT', back: 'browser' },
      { button: 'MACRO ACTIVATE', to: 'MACRO', back: 'arrow' },
    ],
    banners: { count: 2, atFoot: false },
  },
  ARMASACTIVACION: {
    about: 'weapons',
    ready: { role: 'switch', name: 'DESERT EAGLE' },
    heading: 'ACTIVA TODO PARA DAR EL 100%',
    appBar: true,
    fittedLabel: 'COMPLETE INSTALLATION',
    pushes: [{ button: 'COMPLETE INSTALLATION', to: 'NOSOYROBOT', back: 'browser' }],
    banners: { count: 3, atFoot: false },
  },
  REGEDIT: {
    about: 'regedit',
    ready: { role: 'button', name: 'PROSSEGUIR' },
    heading: 'ÀCTIVACION DE MEJORAS',
    appBar: true,
    fittedLabel: 'OPTIMIZE SENSITIVITY',
    pushes: [{ button: 'PROSSEGUIR', to: 'ARMASACTIVACION', back: 'arrow' }],
    banners: { count: 1, atFoot: true },
  },
  NOSOYROBOT: {
    about: 'robot check',
    ready: { role: 'button', name: 'Verify' },
    heading: 'Security verification',
    appBar: false,
    fittedLabel: 'Verify',
    pushes: [{ button: 'Verify', to: 'COMPLETARVERIFICACION', back: 'browser' }],
    banners: { count: 1, atFoot: false },
  },
  COMPLETARVERIFICACION: {
    about: 'verification',
    ready: { role: 'button', name: 'RATE APP' },
    heading: 'COMPLETE THE FOLLOWING',
    appBar: false,
    fittedLabel: 'RATE APP',
    pushes: [{ button: 'RATE APP', to: 'ELIGEYENTRAALJUEGO', back: 'browser' }],
    banners: { count: 1, atFoot: false },
  },
  MACRO: {
    about: 'macro',
    ready: { role: 'switch', name: 'ZENTRIX' },
    heading: 'ACTIVATION OF IMPROVEMENTS',
    appBar: true,
    fittedLabel: 'PROSSEGUIR',
    pushes: [{ button: 'PROSSEGUIR', to: 'ARMASACTIVACION', back: 'browser' }],
    banners: { count: 1, atFoot: true },
  },
  POLITICAS11111: {
    about: 'English policies',
    ready: { role: 'button', name: 'I accept all policies' },
    heading: 'PRIVACY POLICIES',
    appBar: true,
    fittedLabel: 'I do not accept the policies',
    pushes: [{ button: 'I accept all policies', to: 'HOMEPAGE', back: 'browser' }],
    banners: { count: 0, atFoot: false },
  },
  ELIGEYENTRAALJUEGO: {
    about: 'game launch',
    ready: { role: 'button', name: 'APPLY AND OPEN GAME' },
    heading: 'ACTIVATION OF IMPROVEMENTS',
    appBar: true,
    fittedLabel: 'APPLY AND OPEN GAME',
    pushes: [],
    banners: { count: 1, atFoot: true },
  },
};

interface AppPage extends PageFacts {
  route: RouteName;
  path: string;
}

/** Every page of the route table, in its order. */
export const PAGES: readonly AppPage[] = ROUTE_TABLE.map(({ name, path }) => ({ route: name, path, ...FACTS[name] }));

/** The page of a route. */
export function pageOf(route: RouteName): AppPage {
  return PAGES.find((page) => page.route === route)!;
}

/** The route whose page an address shows, if any. */
export function routeAt(path: string): RouteName | undefined {
  return PAGES.find((page) => page.path === path)?.route;
}

/** The route pages drawn, bottom to top (a page sliding away is gone once its slide ends). */
export const drawnPages = (page: Page) =>
  page.locator('[data-testid^="page-"]').evaluateAll((pages) =>
    pages
      .filter((p) => {
        const box = p.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(p).visibility !== 'hidden';
      })
      .map((p) => p.getAttribute('data-testid')),
  );
