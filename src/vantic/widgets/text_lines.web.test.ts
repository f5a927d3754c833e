import { allLinesStyle } from './text_lines.web';

it.each([
  ['Ad Loading... ', '1lh'],
  ['Ad Loading... \n', '2lh'],
  ['Ad Loading... \n\n', '3lh'],
])('%j keeps a line for each of its lines, a trailing break too', (text, minHeight) => {
  expect(allLinesStyle(text)).toEqual({ minHeight });
});
