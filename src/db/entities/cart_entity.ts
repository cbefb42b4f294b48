import { definePlainRecord } from '../../common/utils/record_values';

/** One stored cart line: the offer's id and the number of permits, as the store holds them. */
export interface CartEntity {
  readonly id: number;
  readonly animalId?: string | undefined;
  readonly count?: number | undefined;
}

export const CartEntity = definePlainRecord<CartEntity>('CartEntity', ['id', 'animalId', 'count']);
