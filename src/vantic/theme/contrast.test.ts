import { contrastRatio, over, readableOn, relativeLuminance } from './contrast';

describe('contrast', () => {
  it.each([
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['a colour on itself', 0xff0001b3, 0xff0001b3, 1],
    ['#767676 on white, the lightest grey that passes 4.5', 0xff767676, 0xffffffff, 4.54],
    ['the dark palette text colour on the ACTIVATE bar', 0xff14181b, 0xff050400, 1.15],
    ['the policy link on the dark box', 0xffb61c31, 0xff14181b, 2.72],
  ])('%s', (_case, text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('takes a translucent text as drawn over its background', () => {
    expect(over(0x80ffffff, 0xff000000)).toBe(0xff808080);
    expect(contrastRatio(0x00ffffff, 0xff000000)).toBe(1);
    expect(contrastRatio(0xccffffff, 0xff000000)).toBeCloseTo(contrastRatio(over(0xccffffff, 0xff000000), 0xff000000));
  });

  it('weighs the channels as the eye does', () => {
    expect(relativeLuminance(0xff00ff00)).toBeCloseTo(0.7152);
    expect(relativeLuminance(0xffff0000)).toBeCloseTo(0.2126);
    expect(relativeLuminance(0xff0000ff)).toBeCloseTo(0.0722);
  });
});

describe('readableOn', () => {
  const WHITE = 0xffffffff;
  const NEAR_BLACK = 0xff14181b;

  it.each([
    ['keeps a colour at 3 : 1 or more', 0xffef0303, 0xff0b0808, [WHITE], 0xffef0303],
    ['takes the first candidate that reaches 4.5 : 1', NEAR_BLACK, 0xff050400, [0xff4b39ef, WHITE, 0xffff5963], WHITE],
    [
      'takes the best candidate when none reaches 4.5 : 1',
      0xff989898,
      0xff909090,
      [0xff707070, 0xffc0c0c0],
      0xffc0c0c0,
    ],
    ['keeps the colour on a translucent background', NEAR_BLACK, 0x4c050400, [WHITE], NEAR_BLACK],
  ])('%s', (_case, color, background, candidates, expected) => {
    expect(readableOn(color, background, candidates)).toBe(expected);
  });
});
