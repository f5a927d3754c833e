import { localeText, supportedLocales, VtLocalizations, VtLocalizationsDelegate } from './internationalization';

describe('localization', () => {
  const delegate = new VtLocalizationsDelegate();

  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en', true],
    [{ languageCode: 'en' }, 'en', true],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', false],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'GB' }, 'en_Latn_GB', false],
    [{ languageCode: 'es' }, 'es', false],
    [{ languageCode: 'en_' }, 'en_', true],
  ])('%j has the text form %s and supported %s', (locale, text, supported) => {
    expect(localeText(locale)).toBe(text);
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('lists one language, a new list each call', () => {
    const first = VtLocalizations.languages();
    first.push('xx');
    expect(VtLocalizations.languages()).toEqual(['en']);
    expect(supportedLocales).toEqual([{ languageCode: 'en', countryCode: '' }]);
  });

  it('loads a new, already complete object and never reloads', async () => {
    const loaded = delegate.load({ languageCode: 'en' });
    expect(loaded).toBeInstanceOf(Promise);
    await expect(loaded).resolves.toBeInstanceOf(VtLocalizations);
    expect(await loaded).not.toBe(await delegate.load({ languageCode: 'en' }));
    expect(delegate.shouldReload(new VtLocalizationsDelegate())).toBe(false);
  });
});
