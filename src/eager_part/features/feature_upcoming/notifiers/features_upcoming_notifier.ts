import { backendLocale } from '@/app/locale';
import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily, type Ref } from '@/common/state';
import type { FeatureUpcomingModel } from '../model/feature_upcoming_model';

/** The data layer, with its record schemas: not needed to draw the shell. */
const repository = lazyModule(() =>
  import('../repository/features_upcoming_repository').then((m) => m.featuresUpcomingRepository),
);

/** The planned hunts, fetched in the backend's code for the interface language. */
export async function featuresUpcoming(_ref: Ref, language: string): Promise<FeatureUpcomingModel[]> {
  return (await repository()).getFeaturesUpcoming(backendLocale(language));
}

export const featuresUpcomingProvider = asyncFamily<string, FeatureUpcomingModel[]>(
  'featuresUpcomingProvider',
  featuresUpcoming,
);
