import { PlaceholderPage } from '../../../../common/widgets/placeholder_page';

export function EagerBottomBarPage() {
  return <PlaceholderPage route="/eagerBottomBarPage" />;
}
