import { asyncFamily, type Ref } from '../../../../common/state';
import type { CancelledHuntingModel } from '../model/cancelled_hunting_model';
import { cancelledHuntingRepository } from '../repository/cancelled_hunting_repository';

/** The closed hunts. The language only keys the member: the request carries none. */
export function cancelledHuntingNotifiers(_ref: Ref, _language: string): Promise<CancelledHuntingModel[]> {
  return cancelledHuntingRepository.getCancelled();
}

export const cancelledHuntingNotifiersProvider = asyncFamily<string, CancelledHuntingModel[]>(
  'cancelledHuntingNotifiersProvider',
  cancelledHuntingNotifiers,
);
