import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

/** A locale as language, optional script and optional country. */
export interface VtLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Text form of a locale: language, then "_" script and "_" country where present. */
export function localeText({ languageCode, scriptCode, countryCode }: VtLocale): string {
  let text = languageCode;
  if (scriptCode) text += `_${scriptCode}`;
  if (countryCode) text += `_${countryCode}`;
  return text;
}

/** The app's localization object; it carries no texts, every page writes its own. */
export class VtLocalizations {
  static languages(): string[] {
    return ['en'];
  }
}

export class VtLocalizationsDelegate {
  isSupported(locale: VtLocale): boolean {
    const text = localeText(locale);
    return VtLocalizations.languages().includes(text.endsWith('_') ? text.slice(0, -1) : text);
  }

  load(_locale: VtLocale): Promise<VtLocalizations> {
    return Promise.resolve(new VtLocalizations());
  }

  shouldReload(_old: VtLocalizationsDelegate): boolean {
    return false;
  }
}

/** The one locale the app supports. */
export const supportedLocales: VtLocale[] = [{ languageCode: 'en', countryCode: '' }];

/** The app's localization delegates, its own first. */
export const localizationDelegates: readonly VtLocalizationsDelegate[] = [new VtLocalizationsDelegate()];

/** What the root registers for the pages below it. */
export interface VtLocalization {
  delegates: readonly VtLocalizationsDelegate[];
  supportedLocales: readonly VtLocale[];
}

const LocalizationContext = createContext<VtLocalization | undefined>(undefined);

/** Registers localization delegates and the supported locales for everything below. */
export function VtLocalizationProvider({
  delegates,
  supportedLocales,
  children,
}: VtLocalization & { children: ReactNode }) {
  const value = useMemo(() => ({ delegates, supportedLocales }), [delegates, supportedLocales]);
  return createElement(LocalizationContext.Provider, { value }, children);
}

/** The localization registered above the caller; undefined outside a provider. */
export function useVtLocalization(): VtLocalization | undefined {
  return useContext(LocalizationContext);
}
