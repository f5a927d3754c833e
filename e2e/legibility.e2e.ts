import { expect, test, type Locator, type Page } from '@playwright/test';

import { drawnBar, drawnIcons, drawnTexts, pairOf, type DrawnPair, type DrawnSample } from './drawn_colours';
import { PAGES, type RouteName } from './pages';
import { reach, scrollPage, tap, typeInto } from './person';
import { MIN_TEXT_CONTRAST } from '../src/vantic/theme/contrast';

/*
 * Every text a person reads and every icon glyph, on every page and in each message bar
 * the page shows, against the colour under it as the browser draws it, in both palettes:
 * nothing under 3 : 1, but for the light palette's own pairs below, which the app has
 * always drawn so.
 */

// The app's waits faster, its shortest bar still half a second long; no advertisement ever
// loads here (banners keep their placeholder).
const FAST = '?timeScale=0.4';

type Read = () => Promise<void>;
type ReadBar = (text: string) => Promise<void>;
/** What a person does on a page after the first look, reading the screen and each bar. */
type Act = (page: Page, read: Read, readBar: ReadBar) => Promise<void>;

const sw = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Switches a row on and reads its bar, then waits for the bar to go, so the next bar read is the next shown. */
async function switchOn(page: Page, target: Locator, bar: string, readBar: ReadBar) {
  await tap(page, target);
  await readBar(bar);
  await expect(page.getByRole('status')).toBeHidden();
}

/** The pages where a person does more than look: the bars they bring up, the list they scroll. */
const ACTS: Partial<Record<RouteName, Act>> = {
  // Declining goes back to the start and tells so in a bar.
  POLITICAS: async (page, _read, readBar) => {
    await tap(page, button(page, 'No acepto las politicas'));
    await readBar('LO SIENTO NO HAZ PODIDO INGRESAR :(');
  },
  // Without a share facility the address is copied, and a bar says so.
  HOMEPAGE: async (page, _read, readBar) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await tap(page, button(page, 'Privacy policies'));
    await readBar('PRIVACY POLICY ADDRESS COPIED');
  },
  // Rows 1, 2 and 3 show the page's three looks of "ACTIVATE"; the others repeat row 3's.
  REGEDIT: async (page, _read, readBar) => {
    for (const name of ['REGEDIT MOBILE', 'OPTIMIZE SENSITIVITY', 'OPTIMIZE LAG'])
      await switchOn(page, sw(page, name), 'ACTIVATE', readBar);
    await switchOn(page, page.getByRole('checkbox'), 'SENSIBILIDAD MEJORADA ACTIVADA', readBar);
  },
  MACRO: async (page, _read, readBar) => {
    await switchOn(page, sw(page, 'OPTIMIZE SENSITIVITY'), 'ACTIVATE', readBar);
    await switchOn(page, page.getByRole('checkbox'), 'SENSIBILIDAD MEJORADA ACTIVADA', readBar);
  },
  // The whole list down to COMPLETE INSTALLATION, a row's bar, and the search field with a text.
  ARMASACTIVACION: async (page, read, readBar) => {
    while (await scrollPage(page, 400)) await read();
    await switchOn(page, page.getByTestId('weapon-switch-41').getByRole('switch'), 'ACTIVADO', readBar);
    await typeInto(page, page.getByRole('textbox', { name: 'BUSCAR' }), 'Ak47');
    await read();
  },
  ELIGEYENTRAALJUEGO: async (page, _read, readBar) => {
    await switchOn(page, sw(page, 'CLEAR CACHE'), 'ACTIVATE', readBar);
    await tap(page, button(page, 'APPLY AND OPEN GAME'));
    await readBar('APPLYING SETTINGS AND LAUNCHING TO THE GAME...');
    await readBar('APPLIED SETTINGS');
  },
};

/** Reads every sample into the page's pairs, by text, colour and background. */
function collect(pairs: Map<string, DrawnPair>, unknown: Set<string>, samples: DrawnSample[]) {
  for (const sample of samples) {
    const pair = pairOf(sample);
    if (!pair) unknown.add(sample.text);
    else pairs.set(`${pair.text} ${pair.color} on ${pair.background}`, pair);
  }
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} palette`, () => {
    test.use({ colorScheme: scheme });

    for (const { route, path, about, ready } of PAGES) {
      test(`${about}: every text and icon reads against what is under it`, async ({ page, context }) => {
        // The store search the game launch page opens: the store host is a placeholder, answered here.
        await context.route(/^https:\/\/store\.example\.com\//, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>store</title>store' }),
        );
        const pairs = new Map<string, DrawnPair>();
        const unknown = new Set<string>();
        const read: Read = async () => {
          collect(pairs, unknown, await drawnTexts(page));
          collect(pairs, unknown, await drawnIcons(page));
        };
        const readBar: ReadBar = async (text) => collect(pairs, unknown, await drawnBar(page, text));

        await page.goto(path + FAST);
        await reach(page, page.getByRole(ready.role, { name: ready.name, exact: true }));
        await expect(page.getByTestId('theme-fade')).toHaveCount(0);
        await read();
        await ACTS[route]?.(page, read, readBar);

        const all = [...pairs.values()].sort((a, b) => a.ratio - b.ratio);
        expect([...unknown], 'texts with no colour under them').toEqual([]);
        const low = all.filter((pair) => pair.ratio < MIN_TEXT_CONTRAST);
        const ownPairs = scheme === 'light' ? (LIGHT_PALETTE_PAIRS[route] ?? []) : [];
        const isDesign = (pair: DrawnPair) =>
          ownPairs.some(
            (d) =>
              d.texts.includes(pair.text) &&
              d.color === pair.color &&
              d.background === pair.background &&
              d.ratio === pair.ratio,
          );
        expect(low.filter((pair) => !isDesign(pair))).toEqual([]);
      });
    }
  });
}

interface OwnPair {
  texts: string[];
  color: string;
  background: string;
  ratio: number;
}

/** The light palette's pairs under 3 : 1: the app's own colours, kept as they are. */
const LIGHT_PALETTE_PAIRS: Partial<Record<RouteName, OwnPair[]>> = {
  POLITICAS11111: [
    {
      texts: ['I accept all policies', 'I do not accept the policies'],
      color: '#FFFFFF',
      background: '#FFD429',
      ratio: 1.43,
    },
  ],
  POLITICAS: [{ texts: ['POLITICAS DE PRIVACIDAD'], color: '#0001B3', background: '#0D0102', ratio: 1.62 }],
  REGEDIT: [
    { texts: ['ACTIVA TODO PARA UNA MEJOR EXPERIENCIA'], color: '#0001B3', background: '#0B0808', ratio: 1.57 },
    { texts: ['100% LEGAL', 'NO BAN'], color: '#A40017', background: '#0B0808', ratio: 2.46 },
    { texts: ['icon U+E5C4 of "Back"'], color: '#0B0808', background: '#0001B3', ratio: 1.57 },
  ],
  MACRO: [
    { texts: ['TURN ALL ON FOR A BETTER EXPERIENCE'], color: '#0001B3', background: '#0B0808', ratio: 1.57 },
    { texts: ['icon U+E5C4 of "Back"'], color: '#57636C', background: '#0001B3', ratio: 2.06 },
  ],
  ARMASACTIVACION: [
    { texts: ['icon U+E8B6 of "Search"'], color: '#14181B', background: '#705400', ratio: 2.51 },
    // Floated over the field's border, the label lies partly on the page's colour.
    { texts: ['BUSCAR'], color: '#57636C', background: '#705400', ratio: 1.15 },
    { texts: ['ACTIVA TODO PARA DAR EL 100%'], color: '#F2F2F2', background: '#EFBF00', ratio: 1.55 },
    {
      texts: ['DESERT EAGLE', 'M1887', 'M1014', 'MP40', 'UMP', 'MP5'],
      color: '#FFFEFE',
      background: '#FFD429',
      ratio: 1.42,
    },
    {
      texts: [
        ...['THOMPSON', 'P90', 'TROGON', 'BIZON', 'MAC10', 'AC80', 'WOODPEAKER', 'AWM', 'M60', 'M4A1', 'AK47', 'M14'],
        ...['SCAR', 'GROSA', 'FAMAS', 'XM8', 'AN94', 'PLASMA', 'PARAFAL', 'KINGFISHER', 'G36', 'SKS', 'SVD', 'M249'],
        ...['KORD', 'VSS', 'VECTOR', 'SPAS12', 'MAG7', 'G18', 'M500', 'M1887', 'MINI UZI', 'USP DOBLE', 'GELO RAPIDO'],
      ],
      color: '#FFFEFE',
      background: '#EFBF00',
      ratio: 1.72,
    },
  ],
  COMPLETARVERIFICACION: [
    { texts: ['RATE APP'], color: '#FFFFFF', background: '#FFD429', ratio: 1.43 },
    // The shield on the page, the check mark on the card.
    { texts: ['icon U+E32A'], color: '#FFD429', background: '#F1F4F8', ratio: 1.29 },
    { texts: ['icon U+E86C'], color: '#FFD429', background: '#FFFFFF', ratio: 1.43 },
  ],
  ELIGEYENTRAALJUEGO: [
    { texts: ['TURN ALL ON FOR A BETTER EXPERIENCE'], color: '#0001B3', background: '#0B0808', ratio: 1.57 },
    { texts: ['icon U+E5C4 of "Back"'], color: '#57636C', background: '#A40017', ratio: 1.31 },
  ],
};
