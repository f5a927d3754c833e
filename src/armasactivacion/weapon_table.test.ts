import { WEAPON_ROWS } from './weapon_table';

describe('the weapon table', () => {
  it('has 41 rows: 25 bar, 4 bar then interstitial, 3 interstitial, 9 nothing', () => {
    const count = (action: string) => WEAPON_ROWS.filter((row) => row.action === action).length;
    expect(WEAPON_ROWS).toHaveLength(41);
    expect([count('bar'), count('barThenAd'), count('ad'), count('nothing')]).toEqual([25, 4, 3, 9]);
  });

  it('keeps rows 2 and 38 apart although both read M1887', () => {
    const [row2, row38] = [WEAPON_ROWS[1], WEAPON_ROWS[37]];
    expect([row2.name, row38.name]).toEqual(['M1887', 'M1887']);
    expect(row2).toMatchObject({ cardFill: 0xffffd429, trackOn: 0xff7c5500, action: 'nothing' });
    expect(row38).toMatchObject({ cardFill: 0xffefbf00, trackOn: 0xff705400, action: 'barThenAd' });
  });

  it('names every switch apart: its shown name, told apart only where two rows share one', () => {
    const labels = WEAPON_ROWS.map((row) => row.label);
    expect(new Set(labels).size).toBe(WEAPON_ROWS.length);
    const renamed = WEAPON_ROWS.filter((row) => row.label !== row.name);
    expect(renamed.map((row) => row.label)).toEqual(['M1887 (1 of 2)', 'M1887 (2 of 2)']);
  });

  it.each([
    [7, 'thumbOff', 0xffa40017],
    [18, 'cardBorder', 0xff705400],
  ])('row %i has its own %s', (row, field, value) => {
    expect(WEAPON_ROWS[row - 1]).toHaveProperty(field, value);
    const others = WEAPON_ROWS.filter((_, i) => i !== row - 1).map((r) => r[field as 'thumbOff' | 'cardBorder']);
    expect(new Set(others)).toEqual(new Set([field === 'thumbOff' ? 0xffdc001f : 0xff050400]));
  });
});
