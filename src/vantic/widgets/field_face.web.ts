import type { TextStyle } from 'react-native';

import type { ArgbColor } from '../vantic_theme';

/** The face an outlined field sets under its own text style, as the browser's default body text. */
export const FIELD_FACE: TextStyle = {
  fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  fontWeight: '400',
  letterSpacing: 0.15,
};

/** The line height of a field's text of that size: a browser's lines are 1.2 of the size. */
export const fieldLineHeight = (fontSize: number): number | undefined => fontSize * 1.2;

/** The selection's colour, from the field's active colour: the browser's selection is of that colour. */
export const selectionColour = (active: ArgbColor): ArgbColor => active;

/** The browser's own focus ring, left out: the outline shows the focus. */
export const NO_FOCUS_RING = { outline: 'none' } as TextStyle;
