import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function ReadContactPage() {
  return <PlaceholderPage route="/readContactPage" />;
}
