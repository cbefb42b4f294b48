/*
 * Joins the shared AnimalTypeGrid to the older route: names go under the tiles, and a tapped type
 * is pushed as a typed argument. Only its id travels, so the next page has to load what it shows.
 */
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { debugLog } from '@/common/helpers/log';
import type { CategoryAnimalsModel } from '../../home/model/category_animals_model';
import { AnimalWithParkPageExtra } from '../model/animal_with_park_page_extra';
import { AnimalTypeGrid } from './animal_type_grid';

function openType(type: CategoryAnimalsModel): void {
  void router.push('/animalWithParkPage', AnimalWithParkPageExtra.create({ id: type.id }));
}

/** The older grid of all animal types; a type opens the older animals-with-estates page. */
export function AllAnimalsTypePage() {
  const { i18n } = useTranslation();
  debugLog.debug(`locale: ${i18n.language}`);
  return <AnimalTypeGrid label="under" onOpen={openType} testId="all-animals-type-page" />;
}
