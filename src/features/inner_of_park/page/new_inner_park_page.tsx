import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function NewInnerParkPage() {
  return <PlaceholderPage route="/newInnerOfParkPage" />;
}
