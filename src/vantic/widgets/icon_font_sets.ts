import createIconSet from '@expo/vector-icons/createIconSet';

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
  check: 58826,
} as const;

const brandGlyphs = { 'battle-net': 63541 } as const;

export type MaterialGlyph = keyof typeof materialGlyphs;
export type BrandGlyph = keyof typeof brandGlyphs;

/** The two icon fonts' components: Material and the brands. */
export const makeIconSets = () => ({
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

export type IconSets = ReturnType<typeof makeIconSets>;
