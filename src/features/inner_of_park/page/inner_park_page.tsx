import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function InnerParkPage() {
  return <PlaceholderPage route="/innerOfParkPage" />;
}
