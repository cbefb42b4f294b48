import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily, type Ref } from '@/common/state';
import type { TodayUpcomingModel } from '../model/today_upcoming_model';

/** The data layer, with its record schemas: not needed to draw the shell. */
const repository = lazyModule(() =>
  import('../repository/todays_upcoming_repository').then((m) => m.todaysUpcomingRepository),
);

/** Today's arrivals and the active hunts share this list: the language goes out unchanged. */
export async function todaysUpcoming(_ref: Ref, language: string): Promise<TodayUpcomingModel[]> {
  return (await repository()).getTodaysUpcoming(language);
}

export const todaysUpcomingProvider = asyncFamily<string, TodayUpcomingModel[]>(
  'todaysUpcomingProvider',
  todaysUpcoming,
);
