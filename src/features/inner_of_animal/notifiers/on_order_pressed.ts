import type { AsyncValue } from '@/common/state';
import { CartNotifier } from '../../cart/notifiers/cart_notifier';
import type { AnimalModel } from '../../home/model/animal_model';
import { StartDateState } from '../../profile/model/start_date_state';
import { startDateNotifierProvider } from '../../profile/notifiers/start_date_notifier';
import type { InnerAnimalModel } from '../model/inner_animal_model';

/** What a tap on "toCart" led to; the page shows the attention dialog for `outsideSeason`. */
export type OrderOutcome =
  | { readonly kind: 'notReady' }
  | { readonly kind: 'handedToCart' }
  | { readonly kind: 'outsideSeason'; readonly startDate: StartDateState };

/**
 * The add-to-cart decision of both animal pages. Only the offer the page was opened with
 * decides (its season and, in the cart, its available count), whatever the detail says;
 * the detail only has to have arrived. The cart applies its own cap and toasts.
 */
export function onOrderPressed(detail: AsyncValue<InnerAnimalModel>, offer: AnimalModel): OrderOutcome {
  if (detail.status !== 'data') return { kind: 'notReady' };
  const startDate = startDateNotifierProvider.read();
  if (!StartDateState.isAvailablePeriod(startDate, offer.period_start, offer.period_end)) {
    return { kind: 'outsideSeason', startDate };
  }
  CartNotifier.addAnimal(offer);
  return { kind: 'handedToCart' };
}
