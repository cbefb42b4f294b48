import { backendLocale } from '@/app/locale';
import { asyncFamily } from '@/common/state';
import type { HistoryModel } from '../model/history_model';
import { historyRepository } from '../repository/history_repository';

/** The purchased permits, one member per interface language, so a new language fetches again. */
export const historyProvider = asyncFamily<string, HistoryModel[]>('historyProvider', (_ref, languageCode) =>
  historyRepository.getHistory(backendLocale(languageCode)),
);
