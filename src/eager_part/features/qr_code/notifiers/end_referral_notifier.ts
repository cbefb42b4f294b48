import { asyncProvider, stateProvider } from '@/common/state';
import { featuresUpcomingProvider } from '../../feature_upcoming/notifiers/features_upcoming_notifier';
import { todayLeaversProvider } from '../../today_leaves/notifiers/today_leavers_notifier';
import { todaysUpcomingProvider } from '../../todays_upcoming/notifiers/todays_upcoming_notifier';
import { AnimalsCountAndID, EndReferralModel } from '../model/end_referral_model';
import { endReferralRepository } from '../repository/end_referral_repository';

/** The caught counts of whichever end-of-hunt page is open; a new page starts with none. */
export const endReferralProvider = stateProvider<EndReferralModel>('endReferralProvider', () =>
  EndReferralModel.create({ animals: [] }),
);

export const EndReferral = {
  /** One more of this animal; the order's permit count is no limit. */
  addCaught(animalId: string): void {
    const animals = endReferralProvider.read().animals;
    const at = animals.findIndex((a) => a.id === animalId);
    const next =
      at >= 0
        ? animals.map((a, i) => (i === at ? AnimalsCountAndID.copyWith(a, { caught: a.caught + 1 }) : a))
        : [...animals, AnimalsCountAndID.create({ caught: 1, id: animalId })];
    endReferralProvider.set(EndReferralModel.create({ animals: next }));
  },

  /** One fewer; never below 0, and an animal never counted stays out of the list. */
  removeCaught(animalId: string): void {
    const animals = endReferralProvider.read().animals;
    const at = animals.findIndex((a) => a.id === animalId);
    if (at < 0 || animals[at]!.caught <= 0) return;
    const next = animals.map((a, i) =>
      i === at ? AnimalsCountAndID.copyWith(a, { caught: a.caught - 1 }) : a,
    );
    endReferralProvider.set(EndReferralModel.create({ animals: next }));
  },
};

/** The sending of the counts: none, then "success" or the failure. */
export const postEndReferralProvider = asyncProvider<string | undefined>(
  'postEndReferralProvider',
  () => undefined,
);

export const PostEndReferral = {
  /** Sends the counts as they are now; a press while one is being sent is dropped. */
  async postReferral(orderId: string): Promise<void> {
    if (postEndReferralProvider.read().status === 'loading') return;
    await postEndReferralProvider.run(async () => {
      const entries = endReferralProvider
        .read()
        .animals.map((a) => AnimalsCountAndID.create({ caught: a.caught, id: a.id }));
      return endReferralRepository.postReferral(entries, orderId);
    });
  },
};

/**
 * After a hunt has ended, the arrivals and the three lists of current orders fetch again in
 * every language. The closed hunts are left as they are until refreshed or shown anew.
 */
export function reloadListsAfterHuntEnded(): void {
  todaysUpcomingProvider.invalidateAll();
  todayLeaversProvider.invalidateAll();
  featuresUpcomingProvider.invalidateAll();
}
