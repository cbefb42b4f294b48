import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function InnerHuntingPage() {
  return <PlaceholderPage route="/innerOfHuntingPage" />;
}
