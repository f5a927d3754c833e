import type { TextStyle } from 'react-native';

/** Holds a text's box to all its lines. Native text already draws a line after a trailing break. */
export function allLinesStyle(_text: string): TextStyle {
  return {};
}
