import i18next from 'i18next';
import { stateProvider } from '../common/state';

export type LanguageCode = 'uz' | 'ru' | 'uk';

/** The interface languages, always in this order. "uk" is Uzbek in Cyrillic script. */
export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['uz', 'ru', 'uk'];

export const LocaleNotifier = {
  /** The interface language as last written by the root view or by `setLocale`. */
  currentLocale: 'uz' as LanguageCode,

  /** The supported language with exactly this code, if any. */
  supported(code: string | undefined): LanguageCode | undefined {
    return SUPPORTED_LANGUAGES.find((l) => l === code);
  },

  /**
   * Changes the interface language: the translation layer loads and saves it (not awaited),
   * and everything watching `localeNotifierProvider` reads the language again.
   * A language other than the three is ignored.
   */
  setLocale(locale: string): void {
    const language = LocaleNotifier.supported(locale);
    if (!language) return;
    LocaleNotifier.currentLocale = language;
    void i18next.changeLanguage(language);
    localeNotifierProvider.invalidate();
  },
};

export const localeNotifierProvider = stateProvider<LanguageCode>(
  'localeNotifierProvider',
  () => LocaleNotifier.currentLocale,
);

/**
 * The start language: the saved one when its language code is one of the three (a country
 * or script part does not prevent the match: "uz_UZ" selects "uz"), otherwise "uz".
 */
export function startLanguage(saved: string | undefined): LanguageCode {
  if (!saved) return 'uz';
  const code = saved.split(/[-_]/)[0]?.toLowerCase();
  return LocaleNotifier.supported(code) ?? 'uz';
}

/** The code sent to the backend's "locale" query key: "uz" → "la", "uk" → "uz". */
export function backendLocale(code: string): string {
  if (code === 'uz') return 'la';
  if (code === 'uk') return 'uz';
  return code;
}

/** Locale data for formatting: "uk" is Uzbek Cyrillic, never Ukrainian. */
export function formattingLocale(code: string): string {
  if (code === 'uk') return 'uz-Cyrl';
  if (code === 'uz') return 'uz-Latn';
  return code;
}
