import type { TextStyle } from 'react-native';

/**
 * Holds a text's box to all its lines. The browser draws no line after a trailing
 * line break, so the box is given one line height (`lh`) per line of the text.
 */
export function allLinesStyle(text: string): TextStyle {
  const lines = text.split('\n').length;
  return { minHeight: `${lines}lh` as unknown as number };
}
