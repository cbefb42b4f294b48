import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function InnerAnimalPage() {
  return <PlaceholderPage route="/innerAnimalPage" />;
}
