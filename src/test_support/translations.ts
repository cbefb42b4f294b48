/*
 * Feeds the public JSON translations to the app's own i18n factory, with uz as the default
 * language.
 */
import ru from '../../public/assets/translations/ru.json';
import uk from '../../public/assets/translations/uk.json';
import uz from '../../public/assets/translations/uz.json';
import { createTestTranslations } from '../app/i18n';

/**
 * The cast drops the exact JSON key types, so tests can index by any string.
 */
export const translationFiles = { uz, ru, uk } as Record<string, Record<string, string>>;

/** A translation layer over the app's real files. */
export function testTranslations(lng = 'uz') {
  return createTestTranslations(translationFiles, lng);
}
