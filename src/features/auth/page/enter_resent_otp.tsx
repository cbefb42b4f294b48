import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function EnterResentOtp() {
  return <PlaceholderPage route="/enterResentOtp" />;
}
