import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function NewAnimalWithParkPage() {
  return <PlaceholderPage route="/newAnimalWithParkPage" />;
}
