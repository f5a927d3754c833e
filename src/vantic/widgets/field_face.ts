import type { TextStyle } from 'react-native';

import type { ArgbColor } from '../vantic_theme';

/** The face an outlined field sets under its own text style, as the platform's default body text. */
export const FIELD_FACE: TextStyle = { fontFamily: 'sans-serif', fontWeight: '400', letterSpacing: 0.15 };

/** The line height of a field's text of that size: the platform's own. */
export const fieldLineHeight = (_fontSize: number): number | undefined => undefined;

/** The selection's colour, from the field's active colour: the phone draws it half seen. */
export const selectionColour = (active: ArgbColor): ArgbColor => ((active & 0xffffff) | (138 << 24)) >>> 0;

/** What the platform draws around a focused input besides the outline: nothing here. */
export const NO_FOCUS_RING: TextStyle = {};
