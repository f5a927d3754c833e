import type { ArgbColor } from '../vantic/vantic_theme';

/** What a weapon row does when switched on. */
export type WeaponAction = 'bar' | 'barThenAd' | 'ad' | 'nothing';

/** One weapon row: its name, colours and what switching it on does. */
export interface WeaponRow {
  name: string;
  /** What a screen reader calls the row's switch: the name, told apart where two rows share one. */
  label: string;
  cardFill: ArgbColor;
  trackOn: ArgbColor;
  thumbOff: ArgbColor;
  cardBorder: ArgbColor;
  action: WeaponAction;
}

const YELLOW = 0xffffd429;
const GOLD = 0xffefbf00;
const RED = 0xffdc001f;
const BLACK = 0xff050400;

const row = (
  name: string,
  cardFill: ArgbColor,
  trackOn: ArgbColor,
  action: WeaponAction,
  {
    thumbOff = RED,
    cardBorder = BLACK,
    label = name,
  }: { thumbOff?: ArgbColor; cardBorder?: ArgbColor; label?: string } = {},
): WeaponRow => ({ name, label, cardFill, trackOn, thumbOff, cardBorder, action });

/** The 41 weapon rows in page order; row n holds switch value n. */
export const WEAPON_ROWS: readonly WeaponRow[] = [
  row('DESERT EAGLE', YELLOW, 0xff7c6000, 'ad'),
  row('M1887', YELLOW, 0xff7c5500, 'nothing', { label: 'M1887 (1 of 2)' }),
  row('M1014', YELLOW, 0xff7c6000, 'barThenAd'),
  row('MP40', YELLOW, 0xff7c6000, 'bar'),
  row('UMP', YELLOW, 0xff7c6000, 'barThenAd'),
  row('MP5', YELLOW, 0xff7c5500, 'bar'),
  row('THOMPSON', GOLD, 0xff705400, 'ad', { thumbOff: 0xffa40017 }),
  row('P90', GOLD, 0xff705400, 'nothing'),
  row('TROGON', GOLD, 0xff705400, 'nothing'),
  row('BIZON', GOLD, 0xff705400, 'nothing'),
  row('MAC10', GOLD, 0xff705400, 'bar'),
  row('AC80', GOLD, 0xff705400, 'nothing'),
  row('WOODPEAKER', GOLD, 0xff705400, 'bar'),
  row('AWM', GOLD, 0xff705400, 'bar'),
  row('M60', GOLD, 0xff705400, 'ad'),
  row('M4A1', GOLD, 0xff705400, 'nothing'),
  row('AK47', GOLD, 0xff705400, 'nothing'),
  row('M14', GOLD, 0xff705400, 'bar', { cardBorder: 0xff705400 }),
  row('SCAR', GOLD, 0xff705400, 'nothing'),
  row('GROSA', GOLD, 0xff705400, 'nothing'),
  row('FAMAS', GOLD, 0xff705400, 'bar'),
  row('XM8', GOLD, 0xff705400, 'bar'),
  row('AN94', GOLD, 0xff705400, 'bar'),
  row('PLASMA', GOLD, 0xff705400, 'bar'),
  row('PARAFAL', GOLD, 0xff705400, 'bar'),
  row('KINGFISHER', GOLD, 0xff705400, 'bar'),
  row('G36', GOLD, 0xff705400, 'bar'),
  row('SKS', GOLD, 0xff705400, 'barThenAd'),
  row('SVD', GOLD, 0xff705400, 'bar'),
  row('M249', GOLD, 0xff705400, 'bar'),
  row('KORD', GOLD, 0xff705400, 'bar'),
  row('VSS', GOLD, 0xff705400, 'bar'),
  row('VECTOR', GOLD, 0xff705400, 'bar'),
  row('SPAS12', GOLD, 0xff705400, 'bar'),
  row('MAG7', GOLD, 0xff705400, 'bar'),
  row('G18', GOLD, 0xff705400, 'bar'),
  row('M500', GOLD, 0xff705400, 'bar'),
  row('M1887', GOLD, 0xff705400, 'barThenAd', { label: 'M1887 (2 of 2)' }),
  row('MINI UZI', GOLD, 0xff705400, 'bar'),
  row('USP DOBLE', GOLD, 0xff705400, 'bar'),
  row('GELO RAPIDO', GOLD, 0xff705400, 'bar'),
];

/** Banners stand after these rows. */
export const BANNERS_AFTER_ROWS: readonly number[] = [11, 29, 39];
