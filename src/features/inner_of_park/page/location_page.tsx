import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function LocationPage() {
  return <PlaceholderPage route="/locationPage" />;
}
