import { router } from '@/app/navigator';
import type { CategoryAnimalsModel } from '../../home/model/category_animals_model';
import { NewAnimalWithParkPageExtra } from '../model/animal_with_park_page_extra';
import { AnimalTypeGrid } from './animal_type_grid';

function openType(type: CategoryAnimalsModel): void {
  void router.push('/newAnimalWithParkPage', NewAnimalWithParkPageExtra.create({ id: type.id }));
}

/** The grid of all animal types, opened by the home screen's "show_all". */
export function NewAllAnimalsTypePage() {
  return <AnimalTypeGrid label="over" onOpen={openType} testId="new-all-animals-type-page" />;
}
