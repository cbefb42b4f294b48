import { makeRecord } from '@/common/utils/record_values';
import type { AnimalModel } from '../../home/model/animal_model';

/** The argument of "/newInnerAnimalPage": the home offer card that was tapped, held unchanged. */
export interface NewInnerAnimalPageExtra {
  readonly animalModel: AnimalModel;
}

export function NewInnerAnimalPageExtra(animalModel: AnimalModel): NewInnerAnimalPageExtra {
  return makeRecord('NewInnerAnimalPageExtra', { animalModel });
}
