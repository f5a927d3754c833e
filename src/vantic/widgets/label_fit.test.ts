import { fitLabel, MIN_LABEL_FONT_SIZE, type MeasureText } from './label_fit';

// A face whose glyphs are half as wide as the font size and whose lines are 1.25 high.
const face =
  (label: string): MeasureText =>
  (size) => ({ width: label.length * size * 0.5, height: size * 1.25 });

describe('fitLabel', () => {
  it.each`
    label                                  | fontSize | scale  | maxWidth | maxHeight | size  | truncated
    ${'INICIAR'}                           | ${20}    | ${1}   | ${200}   | ${48}     | ${20} | ${false}
    ${'0123456789'}                        | ${20}    | ${1}   | ${100}   | ${48}     | ${20} | ${false}
    ${'REGEDIT ACTIVATE'}                  | ${20}    | ${1}   | ${130}   | ${48}     | ${16} | ${false}
    ${'REGEDIT ACTIVATE'}                  | ${20}    | ${1}   | ${96}    | ${48}     | ${12} | ${false}
    ${'A LABEL FAR TOO LONG FOR ITS SLOT'} | ${20}    | ${1}   | ${150}   | ${48}     | ${12} | ${true}
    ${'INICIAR'}                           | ${20}    | ${1}   | ${200}   | ${20}     | ${16} | ${false}
    ${'REGEDIT ACTIVATE'}                  | ${20}    | ${1.5} | ${200}   | ${48}     | ${16} | ${false}
    ${'REGEDIT ACTIVATE'}                  | ${16}    | ${2}   | ${150}   | ${48}     | ${12} | ${true}
    ${'CALIFICA NUESTRA APP'}              | ${16.5}  | ${1}   | ${160}   | ${48}     | ${16} | ${false}
    ${'SMALL PRINT'}                       | ${10}    | ${1}   | ${40}    | ${48}     | ${10} | ${true}
  `(
    '"$label" at $fontSize (scale $scale) in $maxWidth × $maxHeight → $size, cut: $truncated',
    ({ label, fontSize, scale, maxWidth, maxHeight, size, truncated }) => {
      expect(fitLabel(face(label), { fontSize, scale, maxWidth, maxHeight })).toEqual({ fontSize: size, truncated });
    },
  );

  it('finds the largest whole size that fits for every width, and never measures below 12', () => {
    const label = 'I accept all policies';
    for (let maxWidth = 0; maxWidth <= 300; maxWidth += 7) {
      const tried: number[] = [];
      const measure: MeasureText = (size) => {
        tried.push(size);
        return face(label)(size);
      };
      const fit = fitLabel(measure, { fontSize: 25, scale: 1, maxWidth, maxHeight: 100 });

      let expected = MIN_LABEL_FONT_SIZE;
      for (let s = 25; s >= MIN_LABEL_FONT_SIZE; s--) {
        if (label.length * s * 0.5 <= maxWidth + 0.5) {
          expected = s;
          break;
        }
      }
      expect(fit.fontSize).toBe(expected);
      expect(fit.truncated).toBe(label.length * expected * 0.5 > maxWidth + 0.5);
      expect(Math.min(...tried)).toBeGreaterThanOrEqual(MIN_LABEL_FONT_SIZE);
      // Bisection: the style's size, the smallest size, then about log2(13) steps.
      expect(tried.length).toBeLessThanOrEqual(6);
    }
  });
});
