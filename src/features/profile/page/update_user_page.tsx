import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function UpdateUserPage() {
  return <PlaceholderPage route="/updateUserPage" />;
}
