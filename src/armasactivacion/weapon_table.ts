import { BRONZE, MESSAGE_BAR_FILL, CRIMSON, SCARLET, SUN_YELLOW } from '../colours';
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

export const GOLD = 0xffefbf00;
const OLIVE = 0xff7c6000;
const UMBER = 0xff7c5500;

const row = (
  name: string,
  cardFill: ArgbColor,
  trackOn: ArgbColor,
  action: WeaponAction,
  {
    thumbOff = SCARLET,
    cardBorder = MESSAGE_BAR_FILL,
    label = name,
  }: { thumbOff?: ArgbColor; cardBorder?: ArgbColor; label?: string } = {},
): WeaponRow => ({ name, label, cardFill, trackOn, thumbOff, cardBorder, action });

/** The 41 weapon rows in page order; row n holds switch value n. */
export const WEAPON_ROWS: readonly WeaponRow[] = [
  row('DESERT EAGLE', SUN_YELLOW, OLIVE, 'ad'),
  row('M1887', SUN_YELLOW, UMBER, 'nothing', { label: 'M1887 (1 of 2)' }),
  row('M1014', SUN_YELLOW, OLIVE, 'barThenAd'),
  row('MP40', SUN_YELLOW, OLIVE, 'bar'),
  row('UMP', SUN_YELLOW, OLIVE, 'barThenAd'),
  row('MP5', SUN_YELLOW, UMBER, 'bar'),
  row('THOMPSON', GOLD, BRONZE, 'ad', { thumbOff: CRIMSON }),
  row('P90', GOLD, BRONZE, 'nothing'),
  row('TROGON', GOLD, BRONZE, 'nothing'),
  row('BIZON', GOLD, BRONZE, 'nothing'),
  row('MAC10', GOLD, BRONZE, 'bar'),
  row('AC80', GOLD, BRONZE, 'nothing'),
  row('WOODPEAKER', GOLD, BRONZE, 'bar'),
  row('AWM', GOLD, BRONZE, 'bar'),
  row('M60', GOLD, BRONZE, 'ad'),
  row('M4A1', GOLD, BRONZE, 'nothing'),
  row('AK47', GOLD, BRONZE, 'nothing'),
  row('M14', GOLD, BRONZE, 'bar', { cardBorder: BRONZE }),
  row('SCAR', GOLD, BRONZE, 'nothing'),
  row('GROSA', GOLD, BRONZE, 'nothing'),
  row('FAMAS', GOLD, BRONZE, 'bar'),
  row('XM8', GOLD, BRONZE, 'bar'),
  row('AN94', GOLD, BRONZE, 'bar'),
  row('PLASMA', GOLD, BRONZE, 'bar'),
  row('PARAFAL', GOLD, BRONZE, 'bar'),
  row('KINGFISHER', GOLD, BRONZE, 'bar'),
  row('G36', GOLD, BRONZE, 'bar'),
  row('SKS', GOLD, BRONZE, 'barThenAd'),
  row('SVD', GOLD, BRONZE, 'bar'),
  row('M249', GOLD, BRONZE, 'bar'),
  row('KORD', GOLD, BRONZE, 'bar'),
  row('VSS', GOLD, BRONZE, 'bar'),
  row('VECTOR', GOLD, BRONZE, 'bar'),
  row('SPAS12', GOLD, BRONZE, 'bar'),
  row('MAG7', GOLD, BRONZE, 'bar'),
  row('G18', GOLD, BRONZE, 'bar'),
  row('M500', GOLD, BRONZE, 'bar'),
  row('M1887', GOLD, BRONZE, 'barThenAd', { label: 'M1887 (2 of 2)' }),
  row('MINI UZI', GOLD, BRONZE, 'bar'),
  row('USP DOBLE', GOLD, BRONZE, 'bar'),
  row('GELO RAPIDO', GOLD, BRONZE, 'bar'),
];

/** Banners stand after these rows. */
export const BANNERS_AFTER_ROWS: readonly number[] = [11, 29, 39];
