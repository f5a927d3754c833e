import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { fakeTimersInEachTest } from './fake_timers';
import { renderApp } from './render_app';
import type { RouteName } from '../vantic/nav/navigation';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../vantic/theme/contrast';
import { cssColor } from '../vantic/vantic_theme';

// The banners' requests wait for a frame; these tests look at the icons only.
fakeTimersInEachTest();

const BACK = String.fromCodePoint(0xe5c4);
const SHIELD = String.fromCodePoint(0xe32a);
const CHECK_MARK = String.fromCodePoint(0xe86c);

const glyphColour = (glyph: string, inButton?: string) => {
  const scope = inButton ? within(screen.getByRole('button', { name: inButton })) : screen;
  return StyleSheet.flatten<TextStyle>(scope.getByText(glyph, { includeHiddenElements: true }).props.style).color;
};

// The page, the glyph (in a button, or alone on the page), what lies under it, and the
// colour each palette draws it in: the light palette keeps the app's colour, the dark one
// replaces a colour under 3 : 1 as it does a text's.
describe.each<[RouteName, string, string, string | undefined, number, number, number]>([
  ['ARMASACTIVACION', 'Back on the yellow bar', BACK, 'Back', 0xffefbf00, 0xff14181b, 0xff14181b],
  ['REGEDIT', 'Back on its blue fill', BACK, 'Back', 0xff0001b3, 0xff0b0808, 0xffffffff],
  ['MACRO', 'Back on its blue fill', BACK, 'Back', 0xff0001b3, 0xff57636c, 0xff95a1ac],
  ['ELIGEYENTRAALJUEGO', 'Back on its red fill', BACK, 'Back', 0xffa40017, 0xff57636c, 0xff95a1ac],
  ['NOSOYROBOT', 'the shield on the page', SHIELD, undefined, 0xff1d2428, 0xff0001b3, 0xffffffff],
  ['NOSOYROBOT', "the card's check mark", CHECK_MARK, undefined, 0xff14181b, 0xff0001b3, 0xffffffff],
  ['COMPLETARVERIFICACION', 'the shield on the page', SHIELD, undefined, 0xff1d2428, 0xffffd429, 0xffffd429],
])('%s, %s', (route, _what, glyph, inButton, darkBackground, light, dark) => {
  it('keeps its colour in the light palette', () => {
    renderApp({ stack: ['HOMEPAGE', route], brightness: 'light' });
    expect(glyphColour(glyph, inButton)).toBe(cssColor(light));
  });

  it('reads on what lies under it in the dark palette', () => {
    renderApp({ stack: ['HOMEPAGE', route], brightness: 'dark' });
    expect(glyphColour(glyph, inButton)).toBe(cssColor(dark));
    expect(contrastRatio(dark, darkBackground)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});
