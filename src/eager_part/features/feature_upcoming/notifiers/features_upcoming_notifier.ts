import { backendLocale } from '../../../../app/locale';
import { asyncFamily, type Ref } from '../../../../common/state';
import type { FeatureUpcomingModel } from '../model/feature_upcoming_model';
import { featuresUpcomingRepository } from '../repository/features_upcoming_repository';

/** The planned hunts, fetched in the backend's code for the interface language. */
export function featuresUpcoming(_ref: Ref, language: string): Promise<FeatureUpcomingModel[]> {
  return featuresUpcomingRepository.getFeaturesUpcoming(backendLocale(language));
}

export const featuresUpcomingProvider = asyncFamily<string, FeatureUpcomingModel[]>(
  'featuresUpcomingProvider',
  featuresUpcoming,
);
