import { PlaceholderPage } from '../../../common/widgets/placeholder_page';

export function AllFeedbackPage() {
  return <PlaceholderPage route="/allFeedbackPage" />;
}
