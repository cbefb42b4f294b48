import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function NewAllAnimalsTypePage() {
  return <PlaceholderPage route="/newAllAnimalTypePage" />;
}
