import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function AllAnimalParkPage() {
  return <PlaceholderPage route="/allAnimalParkPage" />;
}
