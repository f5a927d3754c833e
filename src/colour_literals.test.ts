/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A colour (a 0xAARRGGBB literal) written in two places is one colour by two names, or by none:
// each one the app's code draws with more than once is a named constant, written once.
const SRC = __dirname;
const COLOUR = /\b0x[0-9a-f]{8}\b/gi;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(SRC, 'test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Where each colour literal of the app's code is written: "file:line", by lower-case literal. */
function colourLiterals(): Map<string, string[]> {
  const places = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        for (const [literal] of line.matchAll(COLOUR)) {
          const key = literal.toLowerCase();
          places.set(key, [...(places.get(key) ?? []), `${relative(SRC, file)}:${index + 1}`]);
        }
      });
  }
  return places;
}

describe('colour literals', () => {
  it('finds the colours of the app and the kit', () => {
    const places = colourLiterals();
    expect(places.get('0xff0001b3')).toEqual(['colours.ts:5']);
    expect(places.get('0xffffffff')).toEqual(['vantic/theme/colours.ts:4']);
  });

  it('writes no colour twice outside the tests', () => {
    const twice = [...colourLiterals()].filter(([, where]) => where.length > 1);
    expect(Object.fromEntries(twice)).toEqual({});
  });
});
