import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';

import { cssColor, type ArgbColor } from '../vantic_theme';

// Only the glyphs the app draws, so the bundle carries no full glyph maps.
// To add one: its name and code point from @expo/vector-icons' MaterialIcons.json, one line each.
const materialGlyphs = {
  'arrow-back': 58820,
  search: 59574,
  'send-to-mobile': 61532,
  'mobile-friendly': 57856,
  'install-mobile': 60274,
  autorenew: 59491,
  'stop-screen-share': 57571,
  monitor: 61275,
  'star-border': 59450,
  security: 58154,
  'check-circle': 59500,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  check: 58826,
} as const;

const brandGlyphs = { 'battle-net': 63541 } as const;

export type MaterialGlyph = keyof typeof materialGlyphs;
export type BrandGlyph = keyof typeof brandGlyphs;

const makeIconSets = () => ({
  MaterialIcon: createIconSet(
    materialGlyphs,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
  BrandIcon: createIconSet(
    brandGlyphs,
    'FontAwesome5_Brands',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  ),
});

// Made on first draw: the start page draws no icon.
let iconSets: ReturnType<typeof makeIconSets> | undefined;
const iconSet = () => (iconSets ??= makeIconSets());

/** An icon as data: a glyph of the Material or the brands icon font, a size and an optional colour. */
export type VtIcon =
  | { font: 'material'; glyph: MaterialGlyph; size: number; color?: ArgbColor }
  | { font: 'brands'; glyph: BrandGlyph; size: number; color?: ArgbColor };

export const materialIcon = (glyph: MaterialGlyph, size: number, color?: ArgbColor): VtIcon => ({
  font: 'material',
  glyph,
  size,
  color,
});

export const brandIcon = (glyph: BrandGlyph, size: number, color?: ArgbColor): VtIcon => ({
  font: 'brands',
  glyph,
  size,
  color,
});

/** Draws an icon; `color` wins over the icon's own colour when given. */
export const VtIconView = memo(function VtIconView({ icon, color }: { icon: VtIcon; color?: ArgbColor }) {
  const tint = color ?? icon.color;
  const css = tint === undefined ? undefined : cssColor(tint);
  const { MaterialIcon, BrandIcon } = iconSet();
  return icon.font === 'material' ? (
    <MaterialIcon name={icon.glyph} size={icon.size} color={css} aria-hidden />
  ) : (
    <BrandIcon name={icon.glyph} size={icon.size} color={css} aria-hidden />
  );
});

const paperGlyphs: Record<string, MaterialGlyph> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  check: 'check',
};

/** Draws the few icons the component library asks for with our Material glyphs. */
export function paperIcon({ name, color, size }: { name: unknown; color?: string; size: number }) {
  const glyph = typeof name === 'string' ? paperGlyphs[name] : undefined;
  if (!glyph) return null;
  const { MaterialIcon } = iconSet();
  return <MaterialIcon name={glyph} size={size} color={color} aria-hidden />;
}
