import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function ParksMapPage() {
  return <PlaceholderPage route="/parksMapPage" />;
}
