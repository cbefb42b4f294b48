import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function AllAnimalsTypePage() {
  return <PlaceholderPage route="/allAnimalTypePage" />;
}
