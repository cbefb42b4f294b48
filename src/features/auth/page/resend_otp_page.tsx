import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function ResendOtpPage() {
  return <PlaceholderPage route="/resendOtpPage" />;
}
