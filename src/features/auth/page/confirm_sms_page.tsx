import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function ConfirmSmsPage() {
  return <PlaceholderPage route="/confirmSmsPage" />;
}
