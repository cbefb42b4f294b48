import { makeRecord } from '@/common/utils/record';
import type { CardModel } from '../../card/card_payment';

/** The fee's card choice: the saved cards (empty when not loaded) and the course id. */
export interface BuildCardsForTestExtra {
  readonly cards: readonly CardModel[];
  readonly courseId: string;
}

export const BuildCardsForTestExtra = {
  create(cards: readonly CardModel[], courseId: string): BuildCardsForTestExtra {
    return makeRecord('BuildCardsForTestExtra', { cards, courseId });
  },
};
