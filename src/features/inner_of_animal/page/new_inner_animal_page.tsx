import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function NewInnerAnimalPage() {
  return <PlaceholderPage route="/newInnerAnimalPage" />;
}
