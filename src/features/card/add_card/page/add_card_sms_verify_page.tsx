import { PlaceholderPage } from '../../../../common/widgets/placeholder_page';

export function AddCardSmsVerifyPage() {
  return <PlaceholderPage route="/addCardSmsVerifyPage" />;
}
