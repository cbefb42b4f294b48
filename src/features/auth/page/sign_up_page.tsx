import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function SignUpPage() {
  return <PlaceholderPage route="/signUpPage" />;
}
