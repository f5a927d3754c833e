import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { INK, MIST_GREY, WHITE } from './theme/colours';
import { readableOn } from './theme/contrast';
import type { FontFamily, FontWeight } from './theme/font_types';
import { fontFaceFor } from './theme/fonts';
import { quoted } from './vantic_util';

export type { FontFamily, FontWeight } from './theme/font_types';

/** A colour as a 32-bit 0xAARRGGBB value. */
export type ArgbColor = number;

/** CSS / React Native colour string ('#RRGGBBAA') of an ARGB value. */
export function cssColor(argb: ArgbColor): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((v >>> 16) & 0xff)}${hex((v >>> 8) & 0xff)}${hex(v & 0xff)}${hex((v >>> 24) & 0xff)}`;
}

/** The app's text style: what a page asks for; `toTextStyle` turns it into a native style. */
export interface VtTextStyle {
  fontFamily?: FontFamily;
  color?: ArgbColor;
  fontSize: number;
  fontWeight: FontWeight;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  decoration?: 'underline';
  /** A multiple of the font size. */
  lineHeight?: number;
}

export interface StyleOverrides {
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  decoration?: 'underline';
  lineHeight?: number;
}

export const TextStyleHelper = {
  /** Derives a style from a named one; the base's decoration and line height are not kept. */
  override(base: VtTextStyle, fontFamily: FontFamily, o: StyleOverrides = {}): VtTextStyle {
    return {
      fontFamily,
      color: o.color ?? base.color,
      fontSize: o.fontSize ?? base.fontSize,
      fontWeight: o.fontWeight ?? base.fontWeight,
      fontStyle: o.fontStyle ?? base.fontStyle,
      letterSpacing: base.letterSpacing,
      decoration: o.decoration,
      lineHeight: o.lineHeight,
    };
  },
};

/** The same style without a text colour, so that the colour comes from the surrounding control. */
export function withoutColor(style: VtTextStyle): VtTextStyle {
  const { color: _dropped, ...rest } = style;
  return rest;
}

/** A native text style, drawn in the bundled face for the family, weight and slant. */
export function toTextStyle(style: VtTextStyle, fallbackColor?: ArgbColor): TextStyle {
  const color = style.color ?? fallbackColor;
  const result: TextStyle = {
    fontSize: style.fontSize,
    ...fontFaceFor(style.fontFamily, style.fontWeight),
  };
  if (color !== undefined) result.color = cssColor(color);
  if (style.fontStyle === 'italic') result.fontStyle = 'italic';
  if (style.letterSpacing !== undefined) result.letterSpacing = style.letterSpacing;
  if (style.decoration === 'underline') result.textDecorationLine = 'underline';
  if (style.lineHeight !== undefined) result.lineHeight = style.lineHeight * style.fontSize;
  return result;
}

export class ThemeTypography {
  constructor(private readonly theme: VanticTheme) {}

  private style(fontFamily: FontFamily, color: ArgbColor, fontSize: number, fontWeight: FontWeight): VtTextStyle {
    return { fontFamily, color, fontSize, fontWeight };
  }

  get headlineMedium() {
    return this.style('Outfit', this.theme.primaryText, 24, 400);
  }
  get headlineSmall() {
    return this.style('Outfit', this.theme.primaryText, 24, 500);
  }
  get titleLarge() {
    return this.style('Outfit', this.theme.primaryText, 22, 500);
  }
  get titleMedium() {
    return this.style('Readex Pro', this.theme.info, 18, 400);
  }
  get titleSmall() {
    return this.style('Readex Pro', this.theme.info, 16, 500);
  }
  get labelMedium() {
    return this.style('Readex Pro', this.theme.secondaryText, 14, 400);
  }
  get bodyLarge() {
    return this.style('Readex Pro', this.theme.primaryText, 16, 400);
  }
  get bodyMedium() {
    return this.style('Readex Pro', this.theme.primaryText, 14, 400);
  }
}

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODE_KEY = '__theme_mode__';

let themeModeRead: ThemeMode | undefined;

export abstract class VanticTheme {
  abstract readonly brightness: Brightness;
  abstract readonly primary: ArgbColor;
  abstract readonly alternate: ArgbColor;
  abstract readonly primaryText: ArgbColor;
  abstract readonly secondaryText: ArgbColor;
  abstract readonly primaryBackground: ArgbColor;
  abstract readonly secondaryBackground: ArgbColor;
  abstract readonly accent1: ArgbColor;
  abstract readonly accent4: ArgbColor;
  abstract readonly warning: ArgbColor;
  abstract readonly error: ArgbColor;
  abstract readonly info: ArgbColor;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get headlineMedium() {
    return this.typography.headlineMedium;
  }
  get headlineSmall() {
    return this.typography.headlineSmall;
  }
  get titleLarge() {
    return this.typography.titleLarge;
  }
  get titleMedium() {
    return this.typography.titleMedium;
  }
  get titleSmall() {
    return this.typography.titleSmall;
  }
  get labelMedium() {
    return this.typography.labelMedium;
  }
  get bodyLarge() {
    return this.typography.bodyLarge;
  }
  get bodyMedium() {
    return this.typography.bodyMedium;
  }

  /**
   * The colour a text or an icon glyph of `color` is drawn in on the opaque `background`.
   * The light palette keeps the app's colours as they are.
   */
  legibleText(color: ArgbColor, _background: ArgbColor, _preferred?: ArgbColor): ArgbColor {
    return color;
  }

  /** The palette for a brightness: dark gives DarkModeTheme, anything else LightModeTheme. */
  static of(brightness: Brightness): VanticTheme {
    return brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  /** Reads the stored theme mode once; a store that fails or holds garbage means "follow the system". */
  static async initialize(): Promise<void> {
    themeModeRead = await readThemeMode();
  }

  static get themeMode(): ThemeMode {
    return themeModeRead ?? 'system';
  }

  /** Forgets what initialize read (tests only). */
  static resetForTests(): void {
    themeModeRead = undefined;
  }
}

async function readThemeMode(): Promise<ThemeMode> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(THEME_MODE_KEY);
  } catch (error) {
    console.warn(`Theme mode could not be read (${String(error)}); following the system.`);
    return 'system';
  }
  if (raw === null) return 'system';
  if (raw === 'true') return 'dark';
  if (raw === 'false') return 'light';
  console.warn(`Theme mode ${quoted(raw)} is not a boolean; following the system.`);
  return 'system';
}

// The colours both palettes share.
const PRIMARY = 0xff4b39ef;
const ACCENT1 = 0x4c4b39ef;
const WARNING = 0xfff9cf58;
const ERROR = 0xffff5963;

export class LightModeTheme extends VanticTheme {
  readonly brightness = 'light' as const;
  readonly primary = PRIMARY;
  readonly alternate = MIST_GREY;
  readonly primaryText = INK;
  readonly secondaryText = 0xff57636c;
  readonly primaryBackground = 0xfff1f4f8;
  readonly secondaryBackground = WHITE;
  readonly accent1 = ACCENT1;
  readonly accent4 = 0xccffffff;
  readonly warning = WARNING;
  readonly error = ERROR;
  readonly info = WHITE;
}

export class DarkModeTheme extends VanticTheme {
  readonly brightness = 'dark' as const;
  readonly primary = PRIMARY;
  readonly alternate = 0xff262d34;
  readonly primaryText = WHITE;
  readonly secondaryText = 0xff95a1ac;
  readonly primaryBackground = 0xff1d2428;
  readonly secondaryBackground = INK;
  readonly accent1 = ACCENT1;
  readonly accent4 = 0xb2262d34;
  readonly warning = WARNING;
  readonly error = ERROR;
  readonly info = WHITE;

  /**
   * Where the dark palette would draw a text or an icon under 3 : 1 on its background (a
   * colour that turned dark on a dark background, a light one on yellow), it takes a colour
   * of the palette that reaches 4.5 : 1: `preferred` when it does, else the palette's text
   * colour, else its darkest background. Every other pair stays as it is.
   */
  override legibleText(color: ArgbColor, background: ArgbColor, preferred?: ArgbColor): ArgbColor {
    // Read only when the colour is replaced: a page reads no palette colour for a text it keeps.
    return readableOn(color, background, () => {
      const candidates = [this.primaryText, this.secondaryBackground];
      return preferred === undefined ? candidates : [preferred, ...candidates];
    });
  }
}

/** The brightness in force, set by the app root. */
export const BrightnessContext = createContext<Brightness>('light');

const LIGHT_THEME = new LightModeTheme();
const DARK_THEME = new DarkModeTheme();

/** Whether the page drawn beneath is shown (on top) or covered; its stack entry keeps it up to date. */
export class PageShown {
  shown = true;
  set(shown: boolean): void {
    this.shown = shown;
  }
}

/** Outside a stack entry (the root, the start page before the stack) a page counts as shown. */
export const PageShownContext = createContext<PageShown>(new PageShown());

/** The palette for the brightness in force where it is called: one object per brightness, made once. */
export function useVanticTheme(): VanticTheme {
  return useContext(BrightnessContext) === 'dark' ? DARK_THEME : LIGHT_THEME;
}
