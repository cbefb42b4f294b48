import type { Locale } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { uz } from 'date-fns/locale/uz';
import { uzCyrl } from 'date-fns/locale/uz-Cyrl';

// Apart from the other formatters: month names in three languages are more than the home
// screen's sums and numeric dates need.

/** date-fns locale data for an interface language: "uk" is Uzbek Cyrillic, never Ukrainian. */
export function dateLocale(code: string): Locale {
  if (code === 'uk') return uzCyrl;
  if (code === 'ru') return ru;
  return uz;
}
