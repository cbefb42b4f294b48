import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function AnimalWithParkPage() {
  return <PlaceholderPage route="/animalWithParkPage" />;
}
