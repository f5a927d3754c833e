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

/** How a row is drawn: its card, its switch's track while on and thumb while off, the card's edge. */
type RowLook = Pick<WeaponRow, 'cardFill' | 'trackOn' | 'thumbOff' | 'cardBorder'>;

/** The look of a row unless it says otherwise: a gold card on a bronze track, a scarlet thumb. */
const GOLD_LOOK: RowLook = { cardFill: GOLD, trackOn: BRONZE, thumbOff: SCARLET, cardBorder: MESSAGE_BAR_FILL };
// The first six rows: sun-yellow cards, on an olive or an umber track.
const OLIVE_LOOK = { cardFill: SUN_YELLOW, trackOn: OLIVE };
const UMBER_LOOK = { cardFill: SUN_YELLOW, trackOn: UMBER };

/** A row's name, what switching it on does, and where it differs from the gold look (its label too). */
type RowEntry = readonly [name: string, action: WeaponAction, differs?: Partial<RowLook> & { label?: string }];

const ROW_ENTRIES: readonly RowEntry[] = [
  ['DESERT EAGLE', 'ad', OLIVE_LOOK],
  ['M1887', 'nothing', { ...UMBER_LOOK, label: 'M1887 (1 of 2)' }],
  ['M1014', 'barThenAd', OLIVE_LOOK],
  ['MP40', 'bar', OLIVE_LOOK],
  ['UMP', 'barThenAd', OLIVE_LOOK],
  ['MP5', 'bar', UMBER_LOOK],
  ['THOMPSON', 'ad', { thumbOff: CRIMSON }],
  ['P90', 'nothing'],
  ['TROGON', 'nothing'],
  ['BIZON', 'nothing'],
  ['MAC10', 'bar'],
  ['AC80', 'nothing'],
  ['WOODPEAKER', 'bar'],
  ['AWM', 'bar'],
  ['M60', 'ad'],
  ['M4A1', 'nothing'],
  ['AK47', 'nothing'],
  ['M14', 'bar', { cardBorder: BRONZE }],
  ['SCAR', 'nothing'],
  ['GROSA', 'nothing'],
  ['FAMAS', 'bar'],
  ['XM8', 'bar'],
  ['AN94', 'bar'],
  ['PLASMA', 'bar'],
  ['PARAFAL', 'bar'],
  ['KINGFISHER', 'bar'],
  ['G36', 'bar'],
  ['SKS', 'barThenAd'],
  ['SVD', 'bar'],
  ['M249', 'bar'],
  ['KORD', 'bar'],
  ['VSS', 'bar'],
  ['VECTOR', 'bar'],
  ['SPAS12', 'bar'],
  ['MAG7', 'bar'],
  ['G18', 'bar'],
  ['M500', 'bar'],
  ['M1887', 'barThenAd', { label: 'M1887 (2 of 2)' }],
  ['MINI UZI', 'bar'],
  ['USP DOBLE', 'bar'],
  ['GELO RAPIDO', 'bar'],
];

/** The 41 weapon rows in page order; row n holds switch value n. */
export const WEAPON_ROWS: readonly WeaponRow[] = ROW_ENTRIES.map(([name, action, differs]) => ({
  name,
  label: name,
  ...GOLD_LOOK,
  ...differs,
  action,
}));

/** Banners stand after these rows. */
export const BANNERS_AFTER_ROWS: readonly number[] = [11, 29, 39];
