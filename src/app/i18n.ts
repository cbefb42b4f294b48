import i18next, { type i18n as I18n } from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { cache } from '../db/cache';
import { SUPPORTED_LANGUAGES, startLanguage } from './locale';

/** Translation files ship beside the app; only the current language's file is loaded. */
export const TRANSLATIONS_PATH = 'assets/translations';

const common = {
  supportedLngs: [...SUPPORTED_LANGUAGES],
  fallbackLng: false as const,
  load: 'currentOnly' as const,
  // Keys hold dots, colons and blanks.
  keySeparator: false as const,
  nsSeparator: false as const,
  interpolation: { escapeValue: false },
  returnNull: false,
  debug: false,
  react: { useSuspense: false },
};

/** Starts the translation layer with the language saved by the previous run. */
export async function initializeTranslations(): Promise<I18n> {
  const lng = startLanguage(cache.getString('locale'));
  await i18next
    .use(HttpBackend)
    .use(initReactI18next)
    .init({
      ...common,
      lng,
      backend: { loadPath: `${import.meta.env.BASE_URL}${TRANSLATIONS_PATH}/{{lng}}.json` },
    });
  // Saved only when the language changes, never at start.
  i18next.on('languageChanged', (code) => {
    void cache.setString('locale', code);
  });
  return i18next;
}

/** For tests: a translation layer over in-memory files. */
export async function createTestTranslations(
  resources: Record<string, Record<string, string>>,
  lng = 'uz',
): Promise<I18n> {
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    ...common,
    lng,
    resources: Object.fromEntries(Object.entries(resources).map(([k, v]) => [k, { translation: v }])),
  });
  return instance;
}
