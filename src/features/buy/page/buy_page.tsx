import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function BuyPage() {
  return <PlaceholderPage route="/buyPage" />;
}
