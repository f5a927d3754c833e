import { memo } from 'react';
import { View } from 'react-native';

import { cssColor, type ArgbColor } from '../vantic_theme';
import type { BrandGlyph, MaterialGlyph } from './icon_font_sets';
import { iconSets } from './icon_fonts';

export type { BrandGlyph, MaterialGlyph };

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
  const sets = iconSets();
  // Only on the web before its icon script has come (the pages that draw icons come with it): an empty square.
  if (!sets) return <View style={{ width: icon.size, height: icon.size }} aria-hidden />;
  const { MaterialIcon, BrandIcon } = sets;
  return icon.font === 'material' ? (
    <MaterialIcon name={icon.glyph} size={icon.size} color={css} aria-hidden />
  ) : (
    <BrandIcon name={icon.glyph} size={icon.size} color={css} aria-hidden />
  );
});
