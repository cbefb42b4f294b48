import { definePlainRecord } from '@/common/utils/record_values';

/** Argument of "/animalWithParkPage": the animal type (`CategoryAnimalsModel.id`) shown first. */
export interface AnimalWithParkPageExtra {
  readonly id: string;
}
export const AnimalWithParkPageExtra = definePlainRecord<AnimalWithParkPageExtra>('AnimalWithParkPageExtra', [
  'id',
]);

/** Argument of "/newAnimalWithParkPage": the animal type shown first. */
export interface NewAnimalWithParkPageExtra {
  readonly id: string;
}
export const NewAnimalWithParkPageExtra = definePlainRecord<NewAnimalWithParkPageExtra>(
  'NewAnimalWithParkPageExtra',
  ['id'],
);
