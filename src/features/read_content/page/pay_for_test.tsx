import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function PayForTest() {
  return <PlaceholderPage route="/payForTestPage" />;
}
