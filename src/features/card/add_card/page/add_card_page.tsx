import { PlaceholderPage } from '../../../../common/widgets/placeholder_page';

export function AddCardPage() {
  return <PlaceholderPage route="/addCardPage" />;
}
