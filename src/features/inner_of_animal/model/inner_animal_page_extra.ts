import { makeRecord } from '@/common/utils/record_values';
import type { AnimalModel } from '../../home/model/animal_model';

/** The argument of "/innerAnimalPage": the offer that was tapped, held unchanged. */
export interface InnerAnimalPageExtra {
  readonly animalModel: AnimalModel;
}

export function InnerAnimalPageExtra(animalModel: AnimalModel): InnerAnimalPageExtra {
  return makeRecord('InnerAnimalPageExtra', { animalModel });
}
