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

export const localizationDelegates = [new VtLocalizationsDelegate()];
