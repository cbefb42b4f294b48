import i18next, { type BackendModule, type i18n as I18n, type ReadCallback } from 'i18next';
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
  // React escapes what it shows, so values are not escaped twice; a value (a backend's text)
  // is never read for nesting or further placeholders: "$t(news)" stays as it came.
  interpolation: { escapeValue: false, skipOnVariables: true },
  returnNull: false,
  debug: false,
  react: { useSuspense: false },
};

/** Reads a language's file from beside the app: one flat map of keys to texts. */
export const translationFiles: BackendModule = {
  type: 'backend',
  init() {},
  read(language: string, _namespace: string, callback: ReadCallback) {
    // A network failure or a server fault is worth another try; a missing or broken file is not.
    let retry = true;
    fetch(`${import.meta.env.BASE_URL}${TRANSLATIONS_PATH}/${encodeURIComponent(language)}.json`)
      .then(async (res) => {
        if (!res.ok) {
          retry = res.status >= 500;
          throw new Error(`translations for ${language}: HTTP ${res.status}`);
        }
        retry = false;
        const body: unknown = await res.json();
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          throw new Error(`translations for ${language}: not a map of texts`);
        }
        return body as Record<string, string>;
      })
      .then(
        (texts) => callback(null, texts),
        (e: unknown) => callback(e instanceof Error ? e : new Error(String(e)), retry),
      );
  },
};

/** Starts the translation layer with the language saved by the previous run. */
export async function initializeTranslations(): Promise<I18n> {
  const lng = startLanguage(cache.getString('locale'));
  await i18next
    .use(translationFiles)
    .use(initReactI18next)
    .init({ ...common, lng });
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
