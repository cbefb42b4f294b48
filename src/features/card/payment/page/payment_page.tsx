import { PlaceholderPage } from '../../../../common/widgets/placeholder_page';

export function PaymentPage() {
  return <PlaceholderPage route="/paymentPage" />;
}
