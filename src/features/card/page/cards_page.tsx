import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function CardsPage() {
  return <PlaceholderPage route="/cardList" />;
}
