import { backendLocale } from '@/app/locale';
import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily, type Ref } from '@/common/state';
import type { TodaysLeavesModel } from '../model/todays_leaves_model';

/** The data layer, with its record schemas: not needed to draw the shell. */
const repository = lazyModule(() =>
  import('../repository/todays_leave_repository').then((m) => m.todaysLeaveRepository),
);

/** Today's hunters, fetched in the backend's code for the interface language. */
export async function todayLeavers(_ref: Ref, language: string): Promise<TodaysLeavesModel[]> {
  return (await repository()).getTodaysLeave(backendLocale(language));
}

export const todayLeaversProvider = asyncFamily<string, TodaysLeavesModel[]>(
  'todayLeaversProvider',
  todayLeavers,
);
