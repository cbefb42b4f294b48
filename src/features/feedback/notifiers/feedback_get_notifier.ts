import { backendLocale } from '@/app/locale';
import { asyncFamily } from '@/common/state';
import type { FeedbackGetModel } from '../model/feedback_get_model';
import { FeedbackGetRepository } from '../repository/feedback_get_repository';

/** The comment list of an offer in an interface language ("uz", "ru" or "uk"). */
export function feedbackGet(id: string, languageCode: string): Promise<readonly FeedbackGetModel[]> {
  return new FeedbackGetRepository().getFeedback(id, backendLocale(languageCode));
}

/** One member per (offer id text, interface language code), the code kept unmapped. */
export const FeedbackGetFamily = asyncFamily(
  'feedbackGetProvider',
  (_ref, key: { readonly id: string; readonly languageCode: string }) =>
    feedbackGet(key.id, key.languageCode),
);

export function feedbackGetProvider(id: string, languageCode: string) {
  return FeedbackGetFamily({ id, languageCode });
}
