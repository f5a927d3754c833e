import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { contrastRatio } from './theme/contrast';
import {
  BrightnessContext,
  DarkModeTheme,
  LightModeTheme,
  TextStyleHelper,
  THEME_MODE_KEY,
  toTextStyle,
  useVanticTheme,
  VanticTheme,
  type Brightness,
} from './vantic_theme';

const COLOURS: [string, number, number][] = [
  ['primary', 0xff4b39ef, 0xff4b39ef],
  ['alternate', 0xffe0e3e7, 0xff262d34],
  ['primaryText', 0xff14181b, 0xffffffff],
  ['secondaryText', 0xff57636c, 0xff95a1ac],
  ['primaryBackground', 0xfff1f4f8, 0xff1d2428],
  ['secondaryBackground', 0xffffffff, 0xff14181b],
  ['accent1', 0x4c4b39ef, 0x4c4b39ef],
  ['accent4', 0xccffffff, 0xb2262d34],
  ['warning', 0xfff9cf58, 0xfff9cf58],
  ['error', 0xffff5963, 0xffff5963],
  ['info', 0xffffffff, 0xffffffff],
];

const STYLES: [string, string, string, number, number][] = [
  ['headlineMedium', 'Outfit', 'primaryText', 24, 400],
  ['headlineSmall', 'Outfit', 'primaryText', 24, 500],
  ['titleLarge', 'Outfit', 'primaryText', 22, 500],
  ['titleMedium', 'Readex Pro', 'info', 18, 400],
  ['titleSmall', 'Readex Pro', 'info', 16, 500],
  ['labelMedium', 'Readex Pro', 'secondaryText', 14, 400],
  ['bodyLarge', 'Readex Pro', 'primaryText', 16, 400],
  ['bodyMedium', 'Readex Pro', 'primaryText', 14, 400],
];

type Palette = Record<string, unknown>;

describe('legible text', () => {
  const light = new LightModeTheme();
  const dark = new DarkModeTheme();

  // Text, background, the colour the page prefers (if any), and what the dark palette draws.
  it.each([
    ['ACTIVATE bars, secondaryBackground on 0x050400', 0xff14181b, 0xff050400, undefined, 0xffffffff],
    ['a title in primaryBackground on 0x0B0808', 0xff1d2428, 0xff0b0808, undefined, 0xffffffff],
    ['the blue subtitle on 0x0B0808, grey preferred', 0xff0001b3, 0xff0b0808, 0xff95a1ac, 0xff95a1ac],
    ['the red policy link on its dark box, red preferred', 0xffb61c31, 0xff14181b, 0xffff5963, 0xffff5963],
    ['white on yellow', 0xffffffff, 0xffffd429, undefined, 0xff14181b],
    ['a preferred colour that does not read, passed over', 0xff0001b3, 0xff0b0808, 0xff4b39ef, 0xffffffff],
  ])(
    '%s: the light palette keeps it, the dark one draws a colour that reads',
    (_case, text, background, preferred, drawn) => {
      expect(light.legibleText(text, background, preferred)).toBe(text);
      expect(dark.legibleText(text, background, preferred)).toBe(drawn);
      expect(contrastRatio(drawn, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['the macro status red', 0xffef0303, 0xff0b0808],
    ['COMPLETE INSTALLATION', 0xff0d0102, 0xffdc001f],
    ['on a translucent fill', 0xffffffff, 0x4c4b39ef],
  ])('keeps a pair at 3 : 1 or more, or one it cannot judge, in both palettes: %s', (_case, text, background) => {
    expect(light.legibleText(text, background)).toBe(text);
    expect(dark.legibleText(text, background, 0xffff5963)).toBe(text);
  });
});

describe('palettes', () => {
  it.each(COLOURS)('%s is %d in light and %d in dark', (name, light, dark) => {
    expect((new LightModeTheme() as unknown as Palette)[name]).toBe(light);
    expect((new DarkModeTheme() as unknown as Palette)[name]).toBe(dark);
  });

  it('picks the palette by brightness, a new object each time', () => {
    expect(VanticTheme.of('dark')).toBeInstanceOf(DarkModeTheme);
    expect(VanticTheme.of('light')).toBeInstanceOf(LightModeTheme);
    expect(VanticTheme.of('dark')).not.toBe(VanticTheme.of('dark'));
  });

  it('gives a page the same palette object while the brightness stays, the other one when it changes', () => {
    let brightness: Brightness = 'light';
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(BrightnessContext.Provider, { value: brightness }, children);
    const { result, rerender } = renderHook(() => useVanticTheme(), { wrapper });
    const light = result.current;
    expect(light).toBeInstanceOf(LightModeTheme);
    rerender({});
    expect(result.current).toBe(light);
    brightness = 'dark';
    rerender({});
    const dark = result.current;
    expect(dark).toBeInstanceOf(DarkModeTheme);
    rerender({});
    expect(result.current).toBe(dark);
    brightness = 'light';
    rerender({});
    expect(result.current).toBe(light);
  });

  it.each(STYLES)(
    '%s is %s in %s, %d px, weight %d, nothing else set',
    (name, fontFamily, colour, fontSize, fontWeight) => {
      for (const theme of [new LightModeTheme(), new DarkModeTheme()]) {
        const palette = theme as unknown as Palette;
        expect(palette[name]).toEqual({ fontFamily, color: palette[colour], fontSize, fontWeight });
        expect((theme.typography as unknown as Palette)[name]).toEqual(palette[name]);
      }
    },
  );
});

describe('TextStyleHelper.override', () => {
  const theme = new DarkModeTheme();

  it('keeps size and weight and takes the new colour', () => {
    expect(TextStyleHelper.override(theme.titleSmall, 'Readex Pro', { color: 0xff000000 })).toMatchObject({
      fontFamily: 'Readex Pro',
      color: 0xff000000,
      fontSize: 16,
      fontWeight: 500,
      decoration: undefined,
      lineHeight: undefined,
    });
  });

  it('drops the base decoration and line height but keeps its slant and letter spacing', () => {
    const base = {
      ...theme.bodyMedium,
      decoration: 'underline' as const,
      lineHeight: 2,
      fontStyle: 'italic' as const,
      letterSpacing: 1,
    };
    const style = TextStyleHelper.override(base, 'Readex Pro', { fontSize: 20 });
    expect(style).toMatchObject({ fontSize: 20, fontStyle: 'italic', letterSpacing: 1 });
    expect(style.decoration).toBeUndefined();
    expect(style.lineHeight).toBeUndefined();
    expect(toTextStyle(style).textDecorationLine).toBeUndefined();
  });

  it('turns a line height into a multiple of the size, and underline and italic into native style', () => {
    const style = TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', {
      lineHeight: 2,
      decoration: 'underline',
      fontStyle: 'italic',
      fontWeight: 700,
    });
    expect(toTextStyle(style)).toEqual({
      fontSize: 16,
      fontFamily: 'ReadexPro_700Bold',
      color: '#ffffffff',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      lineHeight: 32,
    });
  });
});

describe('theme mode', () => {
  beforeEach(async () => {
    VanticTheme.resetForTests();
    await AsyncStorage.clear();
  });

  it('follows the system before the store is read', () => {
    expect(VanticTheme.themeMode).toBe('system');
  });

  it.each([
    [undefined, 'system'],
    ['true', 'dark'],
    ['false', 'light'],
  ])('stored %s gives %s without a console line', async (stored, mode) => {
    const warn = jest.spyOn(console, 'warn');
    if (stored !== undefined) await AsyncStorage.setItem(THEME_MODE_KEY, stored);
    await VanticTheme.initialize();
    expect(VanticTheme.themeMode).toBe(mode);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['dark', '1', '0', 'TRUE', ' true', '"true"', '{"a":'])(
    'stored %j is not a boolean: follows the system with one console line',
    async (stored) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await AsyncStorage.setItem(THEME_MODE_KEY, stored);
      await VanticTheme.initialize();
      expect(VanticTheme.themeMode).toBe('system');
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('a huge stored value goes into its console line only as a short start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(THEME_MODE_KEY, 'x'.repeat(5_000_000));
    await VanticTheme.initialize();
    expect(VanticTheme.themeMode).toBe('system');
    const line = String(warn.mock.calls[0][0]);
    expect(line.length).toBeLessThan(200);
    expect(line).toContain('(5000000 characters)');
  });

  it('a store that throws: follows the system with one console line, and never writes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await expect(VanticTheme.initialize()).resolves.toBeUndefined();
    expect(VanticTheme.themeMode).toBe('system');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
  });
});
