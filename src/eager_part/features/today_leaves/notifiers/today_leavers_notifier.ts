import { backendLocale } from '../../../../app/locale';
import { asyncFamily, type Ref } from '../../../../common/state';
import type { TodaysLeavesModel } from '../model/todays_leaves_model';
import { todaysLeaveRepository } from '../repository/todays_leave_repository';

/** Today's hunters, fetched in the backend's code for the interface language. */
export function todayLeavers(_ref: Ref, language: string): Promise<TodaysLeavesModel[]> {
  return todaysLeaveRepository.getTodaysLeave(backendLocale(language));
}

export const todayLeaversProvider = asyncFamily<string, TodaysLeavesModel[]>(
  'todayLeaversProvider',
  todayLeavers,
);
