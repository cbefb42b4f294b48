import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function ReadStartPage() {
  return <PlaceholderPage route="/readStartPage" />;
}
