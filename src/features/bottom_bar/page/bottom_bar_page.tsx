import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function BottomBarPage() {
  return <PlaceholderPage route="/bottomBarPage" />;
}
