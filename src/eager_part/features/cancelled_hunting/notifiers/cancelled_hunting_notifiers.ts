import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily, type Ref } from '@/common/state';
import type { CancelledHuntingModel } from '../model/cancelled_hunting_model';

/** The data layer, with its record schemas: not needed to draw the shell. */
const repository = lazyModule(() =>
  import('../repository/cancelled_hunting_repository').then((m) => m.cancelledHuntingRepository),
);

/** The closed hunts. The language only keys the member: the request carries none. */
export async function cancelledHuntingNotifiers(
  _ref: Ref,
  _language: string,
): Promise<CancelledHuntingModel[]> {
  return (await repository()).getCancelled();
}

export const cancelledHuntingNotifiersProvider = asyncFamily<string, CancelledHuntingModel[]>(
  'cancelledHuntingNotifiersProvider',
  cancelledHuntingNotifiers,
);
