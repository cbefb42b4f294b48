import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function BuildCardsForTest() {
  return <PlaceholderPage route="/buildCardsForTestPage" />;
}
