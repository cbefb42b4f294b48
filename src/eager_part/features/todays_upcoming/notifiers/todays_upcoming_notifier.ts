import { asyncFamily, type Ref } from '../../../../common/state';
import type { TodayUpcomingModel } from '../model/today_upcoming_model';
import { todaysUpcomingRepository } from '../repository/todays_upcoming_repository';

/** Today's arrivals and the active hunts share this list: the language goes out unchanged. */
export function todaysUpcoming(_ref: Ref, language: string): Promise<TodayUpcomingModel[]> {
  return todaysUpcomingRepository.getTodaysUpcoming(language);
}

export const todaysUpcomingProvider = asyncFamily<string, TodayUpcomingModel[]>(
  'todaysUpcomingProvider',
  todaysUpcoming,
);
